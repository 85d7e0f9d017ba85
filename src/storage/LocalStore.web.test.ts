// In the browser the kept cart lives in the page's localStorage, so a reload finds it.
import { type CartSnapshot } from './cartSnapshot';
import { LocalStore } from './LocalStore';

// With a mock of the storage package in place, nothing would reach the window.localStorage that
// both tests read or fill directly.
jest.unmock('@react-native-async-storage/async-storage');

const snapshot: CartSnapshot = {
  version: 1,
  lines: [{ id: '101', count: 2, ingredients: [], sized: [], types: [], additives: [] }],
  cart_add: [{ id: '601', count: 1 }],
};

// Both tests use the one "cart" key, so a cart left by the first could make the second pass by
// itself.
beforeEach(() => window.localStorage.clear());

describe('LocalStore in the browser', () => {
  it('keeps the cart under "cart" in localStorage, and a sign-out leaves it there', async () => {
    await LocalStore.setCart(snapshot);
    await LocalStore.clear();
    // A missing key reads as null, which fails against the snapshot.
    expect(JSON.parse(window.localStorage.getItem('cart') ?? 'null')).toEqual(snapshot);
  });

  it('reads the cart a page before this one left', async () => {
    window.localStorage.setItem('cart', JSON.stringify(snapshot));
    await expect(LocalStore.getCart()).resolves.toEqual(snapshot);
  });
});
