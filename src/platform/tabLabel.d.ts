export * from './tabLabel.ios';
