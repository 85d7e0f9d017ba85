/*
 * Renders the map screen inside a real stack navigator, a Redux store and safe-area metrics, and
 * checks what reaches the map: markers, callouts, region and status bar. Tests go through
 * `renderMap`, which puts the chosen restaurants into the store, opens the map over a second
 * screen and waits until the map is drawn. Whether `onSelect` is passed in the route params
 * decides the mode: choosing a restaurant and returning, or only viewing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Restaurant } from '@/models';
import { Route } from '@/navigation/Route';
import { initialApp } from '@/state/reducers';
import { createStore, setStore } from '@/state/store';
import { CITY_REGION } from '@/utils/calcRegionForMarkers';
import { makeDictionaries, makeRestaurant } from '@test/fixtures';

import { MapExpanded } from './MapExpanded';

const Stack = createStackNavigator();

const SVETLANSKAYA = makeRestaurant({
  id: 3,
  address: 'г. Благовещенск, ул. Ленина, 100',
  phone: '8 (4162) 20-00-01',
  coord: { latitude: 50.26, longitude: 127.53 },
});
const ZEYSKAYA = makeRestaurant({
  id: 4,
  address: 'г. Благовещенск, ул. Зейская, 200',
  phone: '8 (4162) 20-00-02',
  coord: { latitude: 50.28, longitude: 127.55 },
});

/**
 * Sits at the bottom of the stack, so `goBack` has a screen to return to and its text proves the
 * map closed.
 */
function Underneath() {
  return <Text>Оформление заказа</Text>;
}

/**
 * Given up front because the provider holds its children back until insets are known, and no
 * native side measures them under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The map opened over another screen, as the checkout form or the contacts screen opens it.
async function renderMap(contacts: Restaurant[], onSelect?: (restaurant: Restaurant) => void) {
  const store = createStore({
    app: { ...initialApp, dictionaries: makeDictionaries({ contacts }) },
  });
  setStore(store);
  // Index 1 starts the stack with the map already on top of `UNDER`. Without `onSelect` the params
  // stay undefined, which is the viewing mode.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [
              { name: 'UNDER' },
              { name: Route.ORDER_MAP, params: onSelect ? { onSelect } : undefined },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="UNDER" component={Underneath} />
            <Stack.Screen name={Route.ORDER_MAP} component={MapExpanded} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Created only once the opening transition is over.
  expect(screen.queryByTestId('map-view')).toBeNull();
  // Resolves after `transitionEnd` with `closing` false has set `mapVisible`; the returned element
  // carries the props the tests inspect.
  return waitFor(() => screen.getByTestId('map-view'));
}

// Undoes the `useColorScheme` spy, so a forced scheme does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('MapExpanded', () => {
  it('draws one marker per restaurant with its address and phone in the callout', async () => {
    const map = await renderMap([SVETLANSKAYA, ZEYSKAYA]);
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map(({ props }) => [props.coordinate, props.title, props.description])).toEqual([
      [SVETLANSKAYA.coord, SVETLANSKAYA.address, 'тел: 8 (4162) 20-00-01'],
      [ZEYSKAYA.coord, ZEYSKAYA.address, 'тел: 8 (4162) 20-00-02'],
    ]);
    // The region centres between the pins: latitudes 50.26 and 50.28 give 50.27, longitudes 127.53
    // and 127.55 give 127.54. `closeTo` absorbs floating-point error, and the deltas are left
    // unchecked.
    expect(map.props.initialRegion).toMatchObject({
      latitude: expect.closeTo(50.27),
      longitude: expect.closeTo(127.54),
    });
  });

  it('with onSelect hands the tapped restaurant back, then closes the map', async () => {
    const seen: string[] = [];
    const onSelect = jest.fn(() => {
      // The record must be handed over while the map is still open.
      seen.push(screen.queryByTestId('map-view') ? 'map open' : 'map closed');
    });
    await renderMap([SVETLANSKAYA, ZEYSKAYA], onSelect);
    fireEvent.press(screen.getAllByTestId('map-marker')[1]);
    // One call with one argument: the whole record of the second marker, not its index or id.
    expect(onSelect.mock.calls).toEqual([[ZEYSKAYA]]);
    expect(seen).toEqual(['map open']);
    expect(await screen.findByText('Оформление заказа')).toBeOnTheScreen();
    // Hidden elements are included because a page that is merely covered would otherwise count as
    // gone; only an unmounted one passes.
    await waitFor(() =>
      expect(screen.queryByTestId('map-page', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('a pin on the choosing path says its address without the city; a viewing map leaves that to its streets', async () => {
    // These addresses open with "Благовещенск, ", exactly the 14 characters `addressLine` cuts, so
    // "ул. Ленина, 136" remains.
    const shop = [
      makeRestaurant({
        id: 5,
        address: 'Благовещенск, ул. Ленина, 136',
        coord: SVETLANSKAYA.coord,
      }),
      makeRestaurant({ id: 6, address: 'Благовещенск, ул. Зейская, 200', coord: ZEYSKAYA.coord }),
    ];
    await renderMap(shop, jest.fn());
    expect(screen.getByText('ул. Ленина, 136')).toBeTruthy();
    expect(screen.getByText('ул. Зейская, 200')).toBeTruthy();
    screen.unmount();
    await renderMap(shop);
    expect(screen.queryByText('ул. Ленина, 136')).toBeNull();
  });

  it('without onSelect a marker tap only opens its callout and the map stays', async () => {
    await renderMap([SVETLANSKAYA]);
    const [marker] = screen.getAllByTestId('map-marker');
    // The screen passes no `onSelect` to the map here, so the marker gets no handler and the press
    // below cannot navigate back.
    expect(marker.props.onPress).toBeUndefined();
    fireEvent.press(marker);
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
  });

  it('with no restaurants shows the city without markers', async () => {
    const map = await renderMap([]);
    expect(map.props.initialRegion).toEqual(CITY_REGION);
    expect(screen.queryAllByTestId('map-marker')).toEqual([]);
  });

  // A restaurant whose coordinates did not read has no `coord` (it stays in the pick-up list).
  const ADRIFT = makeRestaurant({ id: 5, address: 'г. Благовещенск, ул. Новая, 1' });
  // `delete` removes the key itself; the `Partial` cast is needed because TypeScript allows
  // deleting only optional properties.
  delete (ADRIFT as Partial<Restaurant>).coord;

  it.each([
    ['beside a placed one', [ADRIFT, ZEYSKAYA], [ZEYSKAYA.address]],
    ['alone', [ADRIFT], []],
  ])('leaves a restaurant without coordinates off the map, %s', async (_case, contacts, titles) => {
    const map = await renderMap(contacts);
    expect(screen.queryAllByTestId('map-marker').map((marker) => marker.props.title)).toEqual(
      titles,
    );
    // With no placed restaurant left, the region falls back to the city, just as for an empty
    // list.
    if (titles.length === 0) expect(map.props.initialRegion).toEqual(CITY_REGION);
  });

  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('with a %s colour scheme the status bar text is %s', async (scheme, barStyle) => {
    // The spy replaces the property on the module object, hence the namespace import beside the
    // named one.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    await renderMap([SVETLANSKAYA]);
    // The Expo status bar renders React Native's own, where style "dark" arrives as
    // `dark-content`.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
