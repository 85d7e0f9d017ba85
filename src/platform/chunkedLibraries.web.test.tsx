import { act } from 'react';
import { Text } from 'react-native';

import { CITY_REGION } from '@/utils/calcRegionForMarkers';
import { setUpWebRoot } from '@test/webRoot';

import { Carousel } from './carousel';
import { RestaurantsMap } from './RestaurantsMap';

jest.mock('leaflet/dist/leaflet.css', () => ({}));

const web = setUpWebRoot();

// Both libraries come in chunks of their own: their place is held until the code arrives, and
// then the library draws.
test.each([
  [
    'the carousel',
    <Carousel
      key="carousel"
      data={['Скидка 20%']}
      renderItem={({ item }) => <Text>{item}</Text>}
      itemSize={200}
      style={{ width: 200, height: 100 }}
    />,
    (root: HTMLElement) => root.textContent?.includes('Скидка 20%'),
  ],
  [
    'the map',
    <RestaurantsMap key="map" restaurants={[]} region={CITY_REGION} />,
    (root: HTMLElement) => root.querySelector('.leaflet-container') !== null,
  ],
])(
  '%s draws once its code has arrived',
  async (_name, element, drawn) => {
    web.render(element);
    expect(drawn(web.container)).toBeFalsy();
    // The library's code is required on the next tick; a first run compiles it, which takes a while.
    for (let tick = 0; tick < 100 && !drawn(web.container); tick++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(drawn(web.container)).toBe(true);
  },
  // A first run compiles each library for the test environment, which can take seconds.
  30_000,
);
