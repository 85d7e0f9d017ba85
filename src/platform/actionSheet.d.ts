export * from './actionSheet.ios';
