// A successful code check in the app's own navigators: the sign-in modal closes, and whatever the
// app showed under it stays where it was.
import '@test/standInEveryScreen';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { ShopApi } from '@/api/ShopApi';
import { RootNavigator } from '@/navigation/RootNavigator';
import { Route } from '@/navigation/Route';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore } from '@/state/store';
import { makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { focusedPath, open, stackOf, startNavigators } from '@test/standInScreens';

import { UserActions } from './UserActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

// As start-up does: the splash screen's handle is stored, then the tabs take the splash's place.
jest.mock('./AppActions', () => ({
  AppActions: {
    initApp: (navigation: NavigationProp<ParamListBase>) => {
      // Jest lifts mock factories above the imports, so this one fetches the store itself and
      // writes the action type and route names as plain strings.
      const { getStore: storeNow } = jest.requireActual('@/state/store');
      storeNow().dispatch({ type: 'SET_NAVIGATION', value: navigation });
      navigation.reset({ index: 0, routes: [{ name: 'TABS' }] });
    },
  },
}));

const server = setUpTestServer((url) => ShopApi.configure(url));

const appStack = () => stackOf(Route.APP);
const mountApp = () => startNavigators(RootNavigator, createStore());

beforeEach(() => {
  // The navigators' timers are faked, while nextTick, setImmediate and queueMicrotask stay real so
  // that promises and Node's own callbacks still run.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer('authorization.json', { body: { data: [{ user: makeUser(), token: 'tok' }] } });
  // A successful check reloads the products, so that request needs an answer too.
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
      // Walks the row's path from the menu, each screen opened from the one before it: MENU to
      // PRODUCT, for example, and then PRODUCT to AUTH.
      let at: string = Route.MENU;
      for (const route of path) {
        await open(at, route);
        at = route;
      }
      await open(at, Route.AUTH);
      await open(Route.PHONE, Route.CODE);
      // Stands for a code already requested, so no SMS request is needed before the check.
      getStore().dispatch({ type: ActionTypes.SET_REQUEST_ID, value: 'r-1', meta: '+79001234567' });
      expect(focusedPath()).toEqual(['AUTH', 'CODE']);

      // The check talks to a real server: its answers need the real clock.
      jest.useRealTimers();
      let message: string | undefined;
      // Inside act, the state and navigation changes set off by the check are rendered before the
      // expectations read the screens.
      await act(async () => {
        message = await UserActions.checkCode('1234');
      });

      expect(message).toBe('');
      expect(getStore().getState().authorization.token).toBe('tok');
      // The focused path goes down into nested navigators, while the stack lists the app
      // navigator's own routes. For the profile tab the path ends in PROFILE twice, yet the stack
      // holds just TABS.
      expect(focusedPath()).toEqual(focused);
      expect(appStack()).toEqual(stack);
      expect(screen.queryByText('screen:CODE')).toBeNull();
    },
  );
});
