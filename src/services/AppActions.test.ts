/*
 * Runs start-up, dictionary loading and the gift-offer calls of AppActions against a local test
 * server, with the splash and the 3 s sleep mocked and secure storage kept in memory. A fresh
 * store and emptied storage precede each case, while AppActions itself lives on from case to case.
 * Since initApp returns before its requests finish, the cases read the store and the server's
 * request log through waitFor. The safe-area source is replaced by two arrays, so a case can send
 * insets by calling a registered listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { ShopApi } from '@/api/ShopApi';
import type { SafeArea } from '@/models';
import { Route } from '@/navigation/Route';
import { hideLaunchSplash } from '@/platform/launchSplash';
import { SafeAreaSource } from '@/platform/SafeAreaSource';
import { ActionTypes } from '@/state/actionTypes';
import { initialApp } from '@/state/reducers';
import { createStore, getStore, setStore } from '@/state/store';
import { LocalStore } from '@/storage/LocalStore';
import { sleep } from '@/utils/sleep';
import { makeAddress, makeDictionaries, makeNavigation, makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { clearSecureItems } from '@test/memorySecureStore';

import { AppActions } from './AppActions';
import { CatalogueActions } from './CatalogueActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));
// Turns hideLaunchSplash into a mock, so the first-start case can check that it was called.
jest.mock('@/platform/launchSplash');
// The 3 s wait before the gift-offer flag is read passes at once here.
jest.mock('@/utils/sleep', () => ({ sleep: jest.fn(() => Promise.resolve()) }));

/**
 * ShopApi gets the test server's address here, so what the services send ends up in the server's
 * request log.
 */
const server = setUpTestServer((url) => ShopApi.configure(url));
/**
 * Looks the store up at each call, because beforeEach puts a new one in place.
 */
const state = () => getStore().getState();

// The safe-area source reports through the listeners that start-up registers.
let listeners: ((insets: SafeArea) => void)[] = [];
/**
 * Kept in order of registration: removers[0] belongs to a case's first initApp.
 */
let removers: jest.Mock[] = [];

const rawDictionaries = {
  contacts: [
    {
      id: 1,
      address: 'ул Светланская, 1',
      phone: '1',
      email: 'e',
      coord: { lat: '43.1', lon: '131.9' },
    },
  ],
  deliveries: [{ id: 2, name: 'Доставка', price: 150 }],
  payments: [{ id: 1, name: 'Наличными' }],
  vk: 'https://vk.example.test',
  instagram: '',
};

beforeEach(async () => {
  setStore(createStore());
  await AsyncStorage.clear();
  clearSecureItems();
  listeners = [];
  removers = [];
  jest.spyOn(SafeAreaSource, 'addListener').mockImplementation((listener) => {
    listeners.push(listener);
    // AppActions still holds the remover of an earlier case, and the next initApp calls it. That
    // call lands on an old mock and filters out a listener that the new array does not hold, so it
    // disturbs nothing.
    const remove = jest.fn(() => {
      listeners = listeners.filter((item) => item !== listener);
    });
    removers.push(remove);
    return remove;
  });
});

describe('initApp', () => {
  // Each start-up's menu loads end within its own case.
  afterEach(async () => {
    // Yields null when the case has already taken the loads, and awaiting null passes at once.
    await CatalogueActions.takePreload();
  });

  it('on first start lands on the tabs and loads the dictionaries as a guest', async () => {
    server.answer('api-cart-info.json', { body: { data: [rawDictionaries] } });
    const navigation = makeNavigation();

    AppActions.initApp(navigation);

    // These checks come without a wait, so the step handed to afterThisStep must have run by the
    // time initApp returns.
    expect(state().app.navigation).toBe(navigation);
    // The real route also carries `params: undefined`, which this matcher treats as absent.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: Route.TABS }] });
    expect(hideLaunchSplash).toHaveBeenCalled();
    await waitFor(() => expect(state().app.dictionaries.contacts).toHaveLength(1));
    // The strings '43.1' and '131.9' under lat and lon arrive as numbers under latitude and
    // longitude.
    expect(state().app.dictionaries.contacts[0].coord).toEqual({
      latitude: 43.1,
      longitude: 131.9,
    });
    expect(server.requestsTo('api-cart-info.json')[0].headers).not.toHaveProperty('authorization');
    expect(server.requestsTo('user.json')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('starts the menu’s loads, which the menu then takes instead of loading again', async () => {
    AppActions.initApp(makeNavigation());
    const early = CatalogueActions.takePreload();
    expect(early).not.toBeNull();
    await early;
    // This request comes from loadDictionaries, which runs apart from the preload, so awaiting
    // `early` does not cover it.
    await waitFor(() => expect(server.requestsTo('api-cart-info.json')).toHaveLength(1));
    for (const path of ['news.json', 'products.json', 'catalogs.json', 'cart-add.json']) {
      expect(server.requestsTo(path)).toHaveLength(1);
    }
    // Handed out once: a later load (a pull to refresh) is a load of its own.
    expect(CatalogueActions.takePreload()).toBeNull();
  });

  it('restores the session and the address from storage', async () => {
    const user = makeUser();
    const address = makeAddress();
    // Storage is filled before initApp, whose steps start reading it at once.
    await LocalStore.setToken('tok');
    await LocalStore.setUserInfo(user);
    await LocalStore.setAddress(address);
    server.answer('user.json', { body: { data: [user] } });
    server.answer('api-cart-info.json', { body: { data: [rawDictionaries] } });

    AppActions.initApp(makeNavigation());

    const signed = () => [
      ...server.requestsTo('user.json'),
      ...server.requestsTo('api-cart-info.json'),
      ...server.requestsTo('products.json'),
    ];
    await waitFor(() => expect(signed()).toHaveLength(3));
    // The address comes back through CartActions.init, which initApp does not wait for, so it
    // needs a wait of its own.
    await waitFor(() => expect(state().cart.address).toEqual(address));
    expect(state().authorization).toMatchObject({ token: 'tok', user });
    for (const request of signed()) expect(request.headers.authorization).toBe('Bearer tok');
  });

  it('passes every insets report into the state, through one listener after a restart', async () => {
    AppActions.initApp(makeNavigation());
    AppActions.initApp(makeNavigation());

    // The second start-up calls the remover saved by the first before it registers again: two
    // registrations, one removal, one listener left.
    expect(removers[0]).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
    listeners[0]({ top: 44, bottom: 34 });
    expect(state().app.safeArea).toEqual({ top: 44, bottom: 34 });
    // Let both start-ups' requests land before the next case.
    await waitFor(() => expect(server.requestsTo('api-cart-info.json')).toHaveLength(2));
  });
});

describe('loadDictionaries', () => {
  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['a body without data', { body: {} }],
  ])('keeps the empty dictionaries after %s', async (_case, answer) => {
    server.answer('api-cart-info.json', answer);
    // The error is caught inside loadDictionaries, so even a failed load resolves.
    await expect(AppActions.loadDictionaries()).resolves.toBeUndefined();
    expect(state().app.dictionaries).toEqual(initialApp.dictionaries);
  });

  it('keeps earlier dictionaries after a failure', async () => {
    const earlier = makeDictionaries();
    AppActions.dispatchAction(ActionTypes.SET_DATA, earlier);
    server.answer('api-cart-info.json', { status: 500, body: {} });
    await AppActions.loadDictionaries();
    // Checked by identity: a failure dispatches nothing, so the very same object stays.
    expect(state().app.dictionaries).toBe(earlier);
  });
});

describe('the gift offer', () => {
  it('waits 3 s, reads the flag and changes nothing', async () => {
    const before = state();
    await AppActions.showPromo();
    expect(sleep).toHaveBeenCalledWith(3000);
    // The same state object shows that no action changed the tree.
    expect(state()).toBe(before);
  });

  it('stores the flag once the offer was shown', async () => {
    await AppActions.promoShown();
    expect(await LocalStore.getIsPromoShown()).toBe(true);
  });
});
