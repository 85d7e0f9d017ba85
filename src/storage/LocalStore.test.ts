/*
 * Exercises LocalStore with the secure store replaced by an in-memory one, checking round trips,
 * the order of operations, and what unreadable text and storage failures turn into. Many writes
 * are started with `void` and not awaited on purpose: a read that follows must still see them,
 * which holds because operations on one key are queued. Bad data is put straight into AsyncStorage
 * under the raw key names, so those names must match the ones LocalStore uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeAddress, makeUser } from '@test/fixtures';
import { clearSecureItems, getItemAsync } from '@test/memorySecureStore';

import { type CartSnapshot, MAX_KEPT_LINES } from './cartSnapshot';
import { LocalStore } from './LocalStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

// Empties both storages directly; `LocalStore.clear` would not do, since it leaves the kept cart
// in place.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureItems();
});

/**
 * Each read joins its key's queue and so waits for writes already started. The cart is left out
 * because it outlives a sign-out and is checked separately.
 */
async function everything() {
  return {
    token: await LocalStore.getToken(),
    user: await LocalStore.getUserInfo(),
    address: await LocalStore.getAddress(),
    isPromoShown: await LocalStore.getIsPromoShown(),
  };
}

/**
 * The flag is false, not null, because its getter turns an absent text into a boolean.
 */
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

    // `clear` joins all four queues before it first waits, so the reads started on the next line
    // come after the removals.
    void LocalStore.clear();
    expect(await everything()).toEqual(nothing);
  });

  it('keeps the token in the protected storage only', async () => {
    await LocalStore.setToken('t-1');
    expect(await getItemAsync('token')).toBe('t-1');
    // Looks under the same key name in the ordinary storage, where a token written to the wrong
    // place would turn up.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('serves a read started after an unawaited write with the written value', async () => {
    void LocalStore.setToken('old');
    void LocalStore.setToken('new');
    // The queue for the token is now: write 'old', write 'new', this read, write 'later'. The read
    // therefore gives 'new', although it is awaited after the last write was started.
    const read = LocalStore.getToken();
    void LocalStore.setToken('later');
    expect(await read).toBe('new');
  });

  // The first text fails to parse; the others are valid JSON but a list, a string, null and a
  // number, none of them a record.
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
    // The getter turns the empty string into null; `setToken` passes it on as it is.
    expect(await LocalStore.getToken()).toBeNull();
  });

  // Only emptiness decides, so even 'no' counts as shown.
  it.each([
    ['true', true],
    ['no', true],
    ['', false],
  ])('counts a stored flag %j as shown: %s', async (text, shown) => {
    await AsyncStorage.setItem('isPromoShown', text);
    expect(await LocalStore.getIsPromoShown()).toBe(shown);
  });

  it('neither throws on reads nor rejects on writes when the storage fails', async () => {
    // A function, so that the rejected promise is made only when the storage is called and there
    // is a handler for it.
    const failing = () => Promise.reject(new Error('disk full'));
    // Each replacement lasts for one call: the failing read is used up by `getUserInfo`, the
    // failing write by `setAddress`.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failing);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failing);
    await expect(LocalStore.getUserInfo()).resolves.toBeNull();
    await expect(LocalStore.setAddress(makeAddress())).resolves.toBeUndefined();
  });
});

describe('the kept cart', () => {
  // Mixes text and number ids, and has a line additive with count 0, which is valid there; a count
  // of 0 on a line or in `cart_add` is refused in the table below.
  const snapshot: CartSnapshot = {
    version: 1,
    lines: [
      {
        id: '101',
        count: 2,
        ingredients: [{ id: 11, title: 'Лук', removed: true }],
        sized: [],
        types: [
          { id: 51, title: 'Тонкий лаваш', selected: false },
          { id: 53, title: 'Сырный лаваш', selected: true },
        ],
        additives: [{ id: '501', title: 'Сыр', count: 0 }],
      },
      { id: 991, count: 1, gift: true, ingredients: [], sized: [], types: [], additives: [] },
    ],
    cart_add: [{ id: '601', count: 3 }],
  };
  const line = snapshot.lines[0];

  it('gives back the kept cart, and keeps it through a sign-out', async () => {
    expect(await LocalStore.getCart()).toBeNull();
    void LocalStore.setCart(snapshot);
    void LocalStore.setToken('t-1');
    void LocalStore.clear();
    // The cart was written before `clear` and is read after it, while the token stored in between
    // is gone.
    expect(await LocalStore.getCart()).toEqual(snapshot);
    expect(await everything()).toEqual(nothing);
  });

  // Changes one field of an otherwise valid line, so a row can fail only for the reason it names.
  // Serialising drops keys that are undefined, which is how `count: undefined` becomes a line
  // without a count.
  const withLine = (changes: Record<string, unknown>) =>
    JSON.stringify({ ...snapshot, lines: [{ ...line, ...changes }] });

  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a record without a version', JSON.stringify({ lines: [], cart_add: [] })],
    ['an older version', JSON.stringify({ ...snapshot, version: 0 })],
    ['a later version', JSON.stringify({ ...snapshot, version: 2 })],
    ['lines that are not a list', JSON.stringify({ ...snapshot, lines: {} })],
    ['no order-additive list', JSON.stringify({ version: 1, lines: [] })],
    ['a line count of 0', withLine({ count: 0 })],
    ['a negative line count', withLine({ count: -1 })],
    ['a fractional line count', withLine({ count: 1.5 })],
    ['a line count as text', withLine({ count: '2' })],
    ['a line count of a million', withLine({ count: 1e6 })],
    ['a line without a count', withLine({ count: undefined })],
    ['a line id that is a record', withLine({ id: { id: 1 } })],
    ['an empty line id', withLine({ id: '' })],
    ['an option list that is absent', withLine({ sized: undefined })],
    [
      'a removed flag as text',
      withLine({ ingredients: [{ id: 11, title: 'Лук', removed: 'yes' }] }),
    ],
    ['an additive count below 0', withLine({ additives: [{ id: 1, title: 'Сыр', count: -2 }] })],
    ['an option without a title', withLine({ types: [{ id: 51, selected: true }] })],
    ['a gift mark that is not true', withLine({ gift: 'yes' })],
    [
      'an order-additive count of 0',
      JSON.stringify({ ...snapshot, cart_add: [{ id: '601', count: 0 }] }),
    ],
    [
      'more lines than a cart holds',
      JSON.stringify({ ...snapshot, lines: Array(MAX_KEPT_LINES + 1).fill(line) }),
    ],
  ])('reads %s as no kept cart', async (_case, text) => {
    await AsyncStorage.setItem('cart', text);
    // `resolves` matters as much as the null: text that fails to parse must not turn into a
    // rejection for the caller.
    await expect(LocalStore.getCart()).resolves.toBeNull();
  });
});
