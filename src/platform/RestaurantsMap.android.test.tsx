import { render, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { CITY_REGION } from '@/utils/calcRegionForMarkers';

import { RestaurantsMap } from './RestaurantsMap';

const mockConstants = { executionEnvironment: 'bare', expoConfig: { extra: {} as object } };
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The rest of the constants stay the real ones; these two are the case's.
  const constants = Object.create(actual.default, {
    executionEnvironment: { get: () => mockConstants.executionEnvironment },
    expoConfig: { get: () => ({ ...actual.default.expoConfig, ...mockConstants.expoConfig }) },
  });
  return { ...actual, __esModule: true, default: constants };
});

// Google's map library ends an Android app built without a key, so such a build draws no map.
test.each([
  ['a build with a key', 'bare', { androidMapsKey: true }, true],
  ['a build without a key', 'standalone', { androidMapsKey: false }, false],
  ['a config that does not say', 'bare', {}, false],
  ['Expo Go, which brings its own key', 'storeClient', {}, true],
])('%s', (_case, environment, extra, drawn) => {
  mockConstants.executionEnvironment = environment;
  mockConstants.expoConfig = { extra };
  render(<RestaurantsMap restaurants={[]} region={CITY_REGION} />);
  expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(drawn ? 1 : 0);
  expect(screen.queryByText('Карта недоступна') !== null).toBe(!drawn);
});
