export * from './readJson.native';
