export * from './RestaurantsMap.native';
