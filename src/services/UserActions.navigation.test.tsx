// A successful code check in the app's own navigators: the sign-in modal closes, and whatever the
// app showed under it stays where it was.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeUser } from '../../test/fixtures';
import { setUpTestServer } from '../../test/httpServer';
import { ShopApi } from '../api/ShopApi';
import { openRoute } from '../navigation/openRoute';
import { RootNavigator } from '../navigation/RootNavigator';
import { Route } from '../navigation/Route';
import { ActionTypes } from '../state/actionTypes';
import { createStore, getStore, setStore } from '../state/store';
import { UserActions } from './UserActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('../../test/memorySecureStore'));

// Every screen but the splash is a stand-in that hands its navigation to the test, by route name.
const mockNavigations = new Map<string, NavigationProp<ParamListBase>>();

function mockScreen(exportName: string) {
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native');
  return {
    [exportName]: function Capture() {
      const route = useRoute();
      mockNavigations.set(route.name, useNavigation());
      return <Text>{`screen:${route.name}`}</Text>;
    },
  };
}

jest.mock('../screens/menu/MenuScreen', () => mockScreen('MenuScreen'));
jest.mock('../screens/product/ProductScreen', () => mockScreen('ProductScreen'));
jest.mock('../screens/chat/ChatScreen', () => mockScreen('ChatScreen'));
jest.mock('../screens/contacts/MapExpanded', () => mockScreen('MapExpanded'));
jest.mock('../screens/contacts/ContactsScreen', () => mockScreen('ContactsScreen'));
jest.mock('../screens/requisites/RequisitesScreen', () => mockScreen('RequisitesScreen'));
jest.mock('../screens/profile/TextPageScreen', () => mockScreen('TextPageScreen'));
jest.mock('../screens/profile/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('../screens/order/OrderFormScreen', () => mockScreen('OrderFormScreen'));
jest.mock('../screens/order/OrderPaymentScreen', () => mockScreen('OrderPaymentScreen'));
jest.mock('../screens/order/OrderAddressScreen', () => mockScreen('OrderAddressScreen'));
jest.mock('../screens/order/OrderStateScreen', () => mockScreen('OrderStateScreen'));
jest.mock('../screens/order/WebviewPaymentScreen', () => mockScreen('WebviewPaymentScreen'));
jest.mock('../screens/order/CartScreen', () => mockScreen('CartScreen'));
jest.mock('../screens/auth/PhoneScreen', () => mockScreen('PhoneScreen'));
jest.mock('../screens/auth/CodeScreen', () => mockScreen('CodeScreen'));

// As start-up does: the splash screen's handle is stored, then the tabs take the splash's place.
jest.mock('./AppActions', () => ({
  AppActions: {
    initApp: (navigation: NavigationProp<ParamListBase>) => {
      const { getStore: storeNow } = jest.requireActual('../state/store');
      storeNow().dispatch({ type: 'SET_NAVIGATION', value: navigation });
      navigation.reset({ index: 0, routes: [{ name: 'TABS' }] });
    },
  },
}));

const server = setUpTestServer((url) => ShopApi.configure(url));
const ref = createNavigationContainerRef<ParamListBase>();

// The names of the focused routes from the root down.
function focusedPath(): string[] {
  const names: string[] = [];
  let state = ref.getRootState() as
    | { index: number; routes: { name: string; state?: unknown }[] }
    | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

function appStack(): string[] {
  const root = ref.getRootState() as { routes: { name: string; state?: unknown }[] };
  const app = root.routes.find((route) => route.name === Route.APP)?.state as
    | { routes: { name: string }[] }
    | undefined;
  return app?.routes.map((route) => route.name) ?? [];
}

async function open(from: string, route: Route) {
  const navigation = mockNavigations.get(from);
  if (!navigation) throw new Error(`no screen ${from} mounted`);
  await act(async () => {
    openRoute(navigation, route);
  });
}

async function mountApp() {
  mockNavigations.clear();
  const store = createStore();
  setStore(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => jest.runAllTimers());
  await screen.findByText('screen:MENU');
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer('authorization.json', { body: { data: [{ user: makeUser(), token: 'tok' }] } });
  server.answer('products.json', { body: { data: [] } });
});
afterEach(() => jest.useRealTimers());

describe('a successful code check in the app navigators', () => {
  it.each([
    ['a product screen', [Route.PRODUCT], ['APP', 'PRODUCT'], ['TABS', 'PRODUCT']],
    ['the profile tab', [Route.PROFILE], ['APP', 'TABS', 'PROFILE', 'PROFILE'], ['TABS']],
    [
      'a checkout opened over the tabs',
      [Route.ORDER_FORM],
      ['APP', 'ORDER_FORM'],
      ['TABS', 'ORDER_FORM'],
    ],
  ])(
    'from %s closes the sign-in and keeps the screen under it',
    async (_from, path, focused, stack) => {
      await mountApp();
      let at: string = Route.MENU;
      for (const route of path) {
        await open(at, route);
        at = route;
      }
      await open(at, Route.AUTH);
      await open(Route.PHONE, Route.CODE);
      getStore().dispatch({ type: ActionTypes.SET_REQUEST_ID, value: 'r-1', meta: '+79001234567' });
      expect(focusedPath()).toEqual(['AUTH', 'CODE']);

      // The check talks to a real server: its answers need the real clock.
      jest.useRealTimers();
      let message: string | undefined;
      await act(async () => {
        message = await UserActions.checkCode('1234');
      });

      expect(message).toBe('');
      expect(getStore().getState().authorization.token).toBe('tok');
      expect(focusedPath()).toEqual(focused);
      expect(appStack()).toEqual(stack);
      expect(screen.queryByText('screen:CODE')).toBeNull();
    },
  );
});
