export * from './measureText.ios';
