export * from './sheetTouchable.ios';
