import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeAddress, makeUser } from '@test/fixtures';
import { clearSecureItems, getItemAsync } from '@test/memorySecureStore';

import { LocalStore } from './LocalStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureItems();
});

async function everything() {
  return {
    token: await LocalStore.getToken(),
    user: await LocalStore.getUserInfo(),
    address: await LocalStore.getAddress(),
    isPromoShown: await LocalStore.getIsPromoShown(),
  };
}

const nothing = { token: null, user: null, address: null, isPromoShown: false };

describe('LocalStore', () => {
  it('holds nothing on first start', async () => {
    expect(await everything()).toEqual(nothing);
  });

  it('gives back what was stored, and nothing after clear', async () => {
    const user = makeUser();
    const address = makeAddress();
    void LocalStore.setToken('t-1');
    void LocalStore.setUserInfo(user);
    void LocalStore.setAddress(address);
    void LocalStore.promoShown();
    expect(await everything()).toEqual({ token: 't-1', user, address, isPromoShown: true });

    void LocalStore.clear();
    expect(await everything()).toEqual(nothing);
  });

  it('keeps the token in the protected storage only', async () => {
    await LocalStore.setToken('t-1');
    expect(await getItemAsync('token')).toBe('t-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('serves a read started after an unawaited write with the written value', async () => {
    void LocalStore.setToken('old');
    void LocalStore.setToken('new');
    const read = LocalStore.getToken();
    void LocalStore.setToken('later');
    expect(await read).toBe('new');
  });

  it.each([['{not json'], ['[1,2]'], ['"text"'], ['null'], ['42']])(
    'reads a stored %j as no user and no address',
    async (text) => {
      await AsyncStorage.multiSet([
        ['user', text],
        ['address', text],
      ]);
      expect(await LocalStore.getUserInfo()).toBeNull();
      expect(await LocalStore.getAddress()).toBeNull();
    },
  );

  it('reads an empty token as none', async () => {
    await LocalStore.setToken('');
    expect(await LocalStore.getToken()).toBeNull();
  });

  it.each([
    ['true', true],
    ['no', true],
    ['', false],
  ])('counts a stored flag %j as shown: %s', async (text, shown) => {
    await AsyncStorage.setItem('isPromoShown', text);
    expect(await LocalStore.getIsPromoShown()).toBe(shown);
  });

  it('neither throws on reads nor rejects on writes when the storage fails', async () => {
    const failing = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failing);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failing);
    await expect(LocalStore.getUserInfo()).resolves.toBeNull();
    await expect(LocalStore.setAddress(makeAddress())).resolves.toBeUndefined();
  });
});
