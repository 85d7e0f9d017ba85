export * from './registerApp.native';
