import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { CITY_REGION } from '../utils/calcRegionForMarkers';
import { Carousel } from './carousel';
import { RestaurantsMap } from './RestaurantsMap';

jest.mock('leaflet/dist/leaflet.css', () => ({}));

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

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
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(element));
    expect(drawn(container)).toBeFalsy();
    // The library's code is required on the next tick; a first run compiles it, which takes a while.
    for (let tick = 0; tick < 100 && !drawn(container); tick++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(drawn(container)).toBe(true);
    act(() => root.unmount());
    container.remove();
  },
  // A first run compiles each library for the test environment, which can take seconds.
  30_000,
);
