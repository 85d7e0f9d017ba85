export * from './launch.native';
