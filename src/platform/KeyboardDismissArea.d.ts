export * from './KeyboardDismissArea.native';
