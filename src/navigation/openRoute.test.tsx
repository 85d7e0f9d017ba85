/*
 * Checks route opening in two stages: planRoute as a pure function over hand-written navigator
 * chains, then whole journeys through the mounted RootNavigator. Each journey first gets past the
 * splash screen, then opens routes one after another, so later steps depend on where earlier ones
 * ended. The results are read from the focused path and the app stack's routes.
 */
import '@test/standInEveryScreen';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { createStore } from '@/state/store';
import {
  focusedPath,
  navigationRef as ref,
  open,
  stackOf,
  startNavigators,
} from '@test/standInScreens';

import { planRoute } from './openRoute';
import { RootNavigator } from './RootNavigator';
import { Route } from './Route';

// Jest hoists this call above the imports, so the factory names the tabs route by literal instead
// of reading Route.
jest.mock('@/services/AppActions', () => ({
  AppActions: {
    // A reset replaces the whole stack, so the splash screen does not stay beneath TABS.
    initApp: (navigation: NavigationProp<ParamListBase>) =>
      navigation.reset({ index: 0, routes: [{ name: 'TABS' }] }),
  },
}));

// The splash screen resets the app stack to the tabs once interactions settle.
const mountApp = () => startNavigators(RootNavigator, createStore());

beforeEach(() => {
  // Installed before the test body mounts the app, so timers set during start-up use the fake
  // clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('planRoute', () => {
  // `level` indexes the chain, innermost first: for ORDER_FORM from the menu, MenuStack (0) and
  // MainTabs (1) do not register it, AppStack (2) does.
  it.each([
    [
      'from the order tab the order screens open in the order stack',
      ['OrderStack', 'MainTabs', 'AppStack', 'RootNavigator'],
      Route.ORDER_FORM,
      { level: 0, route: Route.ORDER_FORM, nested: [] },
    ],
    [
      'from elsewhere they open in the app stack',
      ['MenuStack', 'MainTabs', 'AppStack', 'RootNavigator'],
      Route.ORDER_FORM,
      { level: 2, route: Route.ORDER_FORM, nested: [] },
    ],
    [
      'the order tab from the product screen goes through TABS',
      ['AppStack', 'RootNavigator'],
      Route.ORDER,
      { level: 0, route: Route.TABS, nested: [Route.ORDER] },
    ],
    [
      'AUTH is the root modal from anywhere',
      ['ContactsStack', 'MainTabs', 'AppStack', 'RootNavigator'],
      Route.AUTH,
      { level: 3, route: Route.AUTH, nested: [] },
    ],
    [
      'a nested stack screen is reached through its tab',
      ['AppStack', 'RootNavigator'],
      Route.CONTACTS_MAP,
      { level: 0, route: Route.TABS, nested: [Route.CONTACTS, Route.CONTACTS_MAP] },
    ],
  ] as const)('%s', (_name, chain, route, plan) => {
    // `as const` makes each chain a readonly tuple; the spread gives the mutable array planRoute
    // takes.
    expect(planRoute([...chain], route)).toEqual(plan);
  });
});

describe('openRoute on the real navigators', () => {
  it('order screens open inside the order stack from the order tab, and over the tabs elsewhere', async () => {
    await mountApp();
    await open('MENU', Route.ORDER);
    await screen.findByText('screen:ORDER_MAIN');
    await open('ORDER_MAIN', Route.ORDER_FORM);
    expect(focusedPath()).toEqual(['APP', 'TABS', 'ORDER', 'ORDER_FORM']);
    expect(stackOf('APP')).toEqual(['TABS']);

    // MainTabs serves MENU, so this switches tabs and the next request starts outside OrderStack.
    await open('ORDER_FORM', Route.MENU);
    await open('MENU', Route.ORDER_PAYMENT);
    expect(focusedPath()).toEqual(['APP', 'ORDER_PAYMENT']);
  });

  it('WEBVIEW_PAYMENT from the cart opens in the app stack', async () => {
    await mountApp();
    await open('MENU', Route.ORDER);
    await screen.findByText('screen:ORDER_MAIN');
    // Unlike the other order screens, this route is registered in AppStack alone, two levels above
    // OrderStack.
    await open('ORDER_MAIN', Route.WEBVIEW_PAYMENT, { url: 'https://pay.example' });
    expect(focusedPath()).toEqual(['APP', 'WEBVIEW_PAYMENT']);
  });

  it('ORDER from the product screen closes it and shows the order tab; from the order tab it changes nothing', async () => {
    await mountApp();
    await open('MENU', Route.PRODUCT, { product: { id: 1 } });
    expect(focusedPath()).toEqual(['APP', 'PRODUCT']);
    // The plan is TABS with ORDER nested; `pop: true` returns to the TABS already in the stack,
    // which removes PRODUCT.
    await open('PRODUCT', Route.ORDER);
    expect(stackOf('APP')).toEqual(['TABS']);
    expect(focusedPath()).toEqual(['APP', 'TABS', 'ORDER', 'ORDER_MAIN']);

    await open('ORDER_MAIN', Route.ORDER_FORM);
    // MainTabs serves ORDER with no nested screen named, so the order stack keeps ORDER_FORM on
    // top.
    await open('ORDER_FORM', Route.ORDER);
    expect(focusedPath()).toEqual(['APP', 'TABS', 'ORDER', 'ORDER_FORM']);
  });

  it('AUTH opens as the root modal from anywhere, and back does not return to the splash screen', async () => {
    await mountApp();
    expect(stackOf('APP')).toEqual(['TABS']);
    await open('MENU', Route.CONTACTS);
    await screen.findByText('screen:CONTACTS_MAIN');
    // AUTH is found at level 3, the root stack, so it covers APP and leaves the tabs mounted
    // beneath.
    await open('CONTACTS_MAIN', Route.AUTH);
    expect(focusedPath()).toEqual(['AUTH', 'PHONE']);
    await open('PHONE', Route.CODE);
    expect(focusedPath()).toEqual(['AUTH', 'CODE']);
    expect(ref.canGoBack()).toBe(true);
  });
});
