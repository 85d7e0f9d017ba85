/*
 * Renders the contacts screen with and without a maps key in the app config, and checks that only
 * the map gives way to a notice. The config is mocked around a mutable object that each case sets
 * before rendering; the screen is then drawn from two restaurants in the state.
 */
import { act, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { initialApp } from '@/state/reducers';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { makeDictionaries, makeRestaurant } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';

import { ContactsScreen } from './ContactsScreen';

// Whether the Android build's config says its manifest carries a maps key.
const mockExtra = { androidMapsKey: false };
// Jest lifts this call above the imports, and its factory may name an outer variable because that
// name begins with `mock`.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The real constants remain the prototype, so other properties still read through. The getter
  // copies `mockExtra` on each read, which lets a case change the key after the module has loaded.
  const constants = Object.create(actual.default, {
    executionEnvironment: { get: () => 'bare' },
    expoConfig: { get: () => ({ ...actual.default.expoConfig, extra: { ...mockExtra } }) },
  });
  return { ...actual, __esModule: true, default: constants };
});

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Google's map library ends an Android app that has no key: such a build puts a notice in the
// map's place, and everything around the map stays.
it.each([
  ['a build with a maps key draws the map', true],
  ['a build without one shows the notice in its place', false],
])('%s; the rows, addresses and buttons stay', async (_case, keyed) => {
  mockExtra.androidMapsKey = keyed;
  const contacts = [
    makeRestaurant({ phone: '8 (423) 200-00-00', email: 'one@example.ru' }),
    makeRestaurant({ id: 2, phone: '8 (423) 300-00-00', email: 'two@example.ru' }),
  ];
  renderScreen(ContactsScreen, {
    state: { app: { ...initialApp, dictionaries: makeDictionaries({ contacts }) } },
  });
  await act(async () => {});
  expect(screen.UNSAFE_queryAllByType(MapView)).toHaveLength(keyed ? 1 : 0);
  expect(screen.queryAllByText('Карта недоступна')).toHaveLength(keyed ? 0 : 1);
  expect(screen.getByRole('button', { name: 'Увеличить' })).toBeTruthy();
  // Two restaurants with a phone row and an e-mail row each make 4.
  expect(screen.getAllByLabelText(/^(Позвонить|Написать) /)).toHaveLength(4);
  expect(screen.getAllByTestId('address-line')).toHaveLength(2);
  expect(screen.getByRole('link', { name: 'ВКонтакте' })).toBeTruthy();
});
