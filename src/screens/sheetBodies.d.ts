export * from './sheetBodies.native';
