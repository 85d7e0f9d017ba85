export * from './origin.native';
