// The cart across restarts, on the phones' storage path, against a real store and a real HTTP
// server. A restart is a fresh store over the same storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShopApi } from '@/api/ShopApi';
import type { CartLine, Product } from '@/models';
import { createStore, getStore, setStore } from '@/state/store';
import { LocalStore } from '@/storage/LocalStore';
import { calcFullPrice } from '@/utils/calcFullPrice';
import { makeGift, makeIngredient, makeOrderAdditive, makeProduct } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { clearSecureItems } from '@test/memorySecureStore';

import { CartActions } from './CartActions';
import { ProductActions } from './ProductActions';
import { UserActions } from './UserActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

const server = setUpTestServer((url) => ShopApi.configure(url));
/**
 * Read through a function because each `start` replaces the store; a state held from before would
 * be the old one.
 */
const cart = () => getStore().getState().cart;

/**
 * Prices come both as numbers and as text, so the totals below also depend on '40' being read as
 * 40.
 */
const wraps = [
  { id: 51, title: 'Тонкий лаваш', type: 'Тонкий', price: 0 },
  { id: 53, title: 'Сырный лаваш', type: 'Сырный', price: '40' },
];
const cheese = { id: '501', title: 'Сыр', price: '40', imgUrl: '' };
const shawarma = makeProduct({
  id: '101',
  title: 'Шаурма классическая',
  price: '239',
  ingredients: [
    makeIngredient({ id: 11, title: 'Лук' }),
    makeIngredient({ id: 12, title: 'Чеснок' }),
  ],
  types: wraps,
  additives: [cheese],
});
/**
 * The id is a number here and a text for the shawarma; the expectations below check that each
 * keeps its type through storage.
 */
const pizza = makeProduct({ id: 201, title: 'Пицца Маргарита', price: 399 });
const gift = makeGift({ id: '991' });
const bread = makeOrderAdditive({ id: '601', title: 'Хлеб бородинский', price: 25 });
const sauce = makeOrderAdditive({ id: '602', title: 'Соус сырный', price: 30 });

// As the product screen puts it in: onion removed, the cheese wrap, two portions of cheese.
const shapedShawarma: Product = {
  ...shawarma,
  ingredients: [
    { ...shawarma.ingredients[0], removed: true },
    { ...shawarma.ingredients[1], removed: false },
  ],
  types: [
    { ...wraps[0], selected: false },
    { ...wraps[1], selected: true },
  ],
  additives: [{ ...cheese, count: 2 }],
};

/**
 * Each call sets both answers, and a part left out goes back to its default: `serve({ gifts: []
 * })` still offers the full menu and both extras.
 */
function serve({ menu = [shawarma, pizza], gifts = [gift], extras = [bread, sauce] } = {}) {
  server.answer('products.json', { body: { data: menu } });
  server.answer('cart-add.json', { body: { gift: gifts, new: [], cart_add: extras } });
}

// Start-up: the kept cart is read while the menu's loads travel, in either order.
async function start(order: 'storage first' | 'catalogue first' = 'storage first') {
  // Only the store is new; the storage and the action services stay, which is what makes this a
  // restart and not a first launch.
  setStore(createStore());
  if (order === 'storage first') {
    await CartActions.init();
    await Promise.all([ProductActions.get(), CartActions.get()]);
  } else {
    // Here the menu is already in the state when the kept lines are read, so the restore has to
    // work without a later load to trigger it.
    await Promise.all([ProductActions.get(), CartActions.get()]);
    await CartActions.init();
  }
}

// Writes are not waited for; a read of the same key waits for them.
const kept = () => LocalStore.getCart();

/**
 * Needs a finished `start`, since the order additives are taken from the loaded list. The result
 * is two shawarmas in one line, the gift, one pizza and two portions of bread; the gift is not
 * added here but comes in with the first product.
 */
function fillCart() {
  CartActions.addToCart(shapedShawarma);
  CartActions.addToCart(shapedShawarma);
  CartActions.addToCart(pizza);
  CartActions.addOrderAdditiveToCart(cart().cart_add[0]);
  CartActions.addOrderAdditiveToCart(cart().cart_add[0]);
}

/**
 * A line without a count is one unit, while an order additive without a count is none, hence the
 * different defaults.
 */
const lines = () => cart().products.map((line) => [line.id, line.price, line.count ?? 1]);
const counts = () => cart().cart_add.map((item) => [item.id, item.count ?? 0]);

// The session token and the cart may lie in different storages, so both are emptied; the server
// answers are reset too, as tests replace them.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureItems();
  serve();
});

describe('the cart across a restart', () => {
  it.each(['storage first', 'catalogue first'] as const)(
    'comes back whole: lines with their shapes, the gift and the order-additive counts (%s)',
    async (order) => {
      await start();
      fillCart();
      const before = cart();
      await kept();

      await start(order);
      expect(cart().products).toEqual(before.products);
      expect(cart().cart_add).toEqual(before.cart_add);
      expect(calcFullPrice(cart()).total).toBe(calcFullPrice(before).total);
      // The restored line is the product screen's line: one more unit joins it.
      CartActions.addToCart(shapedShawarma);
      // Two units were restored and one is added, so the first line shows 3; a restored shape that
      // differed in any compared field would have left it at 2.
      expect(lines()[0]).toEqual(['101', '239', 3]);
    },
  );

  it('is checked against the fresh catalogue: a product gone is dropped, prices are the menu’s', async () => {
    await start();
    fillCart();
    await kept();

    // The shawarma goes from 239 to 259, while the pizza and the sauce are no longer offered.
    serve({ menu: [{ ...shawarma, price: '259' }], extras: [bread] });
    await start();
    expect(lines()).toEqual([
      ['101', '259', 2],
      ['991', 0, 1],
    ]);
    expect(counts()).toEqual([['601', 2]]);
    // 2 × (259 + 40 wrap + 2 × 40 cheese) + 2 × 25 bread.
    expect(calcFullPrice(cart()).sum).toBe(808);
    // The stored cart is brought in line as well, not just the state, so the pizza does not return
    // at the next start.
    expect((await kept())?.lines.map((line) => line.id)).toEqual(['101', '991']);
  });

  // In the second row the gift is still offered, yet it must go, because a gift does not stay in a
  // cart without products.
  it.each([
    [
      'the gift is no longer offered',
      { gifts: [] },
      [
        ['101', '239', 2],
        [201, 399, 1],
      ],
    ],
    ['no product of the cart is left: the gift goes too', { menu: [] }, []],
  ])('%s', async (_case, menu, expected) => {
    await start();
    fillCart();
    await kept();
    serve(menu);
    await start();
    expect(lines()).toEqual(expected);
  });

  it('waits for a successful catalogue load, keeping the kept cart until then', async () => {
    await start();
    fillCart();
    const before = cart();
    await kept();

    // Both loads fail, so there is no catalogue to check the kept lines against: they stay in
    // storage and the state shows none.
    server.answer('products.json', { status: 500, body: {} });
    server.answer('cart-add.json', { status: 500, body: {} });
    await start();
    expect(cart().products).toEqual([]);
    // A product put in meanwhile (no gift: the gift list is not in) goes after the kept lines.
    CartActions.addToCart(pizza);
    // The pizza stands twice: once as the kept line and once as the line just put in. They are not
    // joined until the catalogue arrives, when the count becomes 1 + 1 = 2.
    expect((await kept())?.lines.map((line) => [line.id, line.count])).toEqual([
      ['101', 2],
      ['991', 1],
      [201, 1],
      [201, 1],
    ]);

    serve();
    await CartActions.get();
    await ProductActions.get();
    expect(lines()).toEqual([
      ['101', '239', 2],
      ['991', 0, 1],
      [201, 399, 2],
    ]);
    expect(cart().cart_add).toEqual(before.cart_add);
  });

  it('keeps the order-additive counts through later menu refreshes', async () => {
    await start();
    fillCart();
    // The served list is the same for both extras, so the 2 for the bread can only come from the
    // cart's own count; a refresh that simply replaced the list would show 0.
    await CartActions.get();
    await CartActions.get();
    expect(counts()).toEqual([
      ['601', 2],
      ['602', 0],
    ]);
  });

  it('is kept through a sign-out', async () => {
    await start();
    // A token must be stored first, or finding none at the end would prove nothing about the
    // sign-out.
    void LocalStore.setToken('tok');
    fillCart();
    const before = cart().products;
    UserActions.logout();
    await start();
    expect(cart().products).toEqual(before);
    expect(await LocalStore.getToken()).toBeNull();
  });

  it('is emptied by a placed order: the confirmation lists the lines, a restart shows none', async () => {
    await start();
    fillCart();
    CartActions.setLastOrder({ order_id: 7 });
    // The lines are still in the state after the order, for the confirmation to list; it is the
    // stored cart that must be empty, which the next start shows.
    expect(cart().products).toHaveLength(3);
    await start();
    expect(cart().products).toEqual([]);
    expect(counts()).toEqual([
      ['601', 0],
      ['602', 0],
    ]);

    // The next product after an order is a new cart, and it is kept.
    CartActions.addToCart(pizza);
    await start();
    expect(lines()).toEqual([
      [201, 399, 1],
      ['991', 0, 1],
    ]);
  });

  it('is not doubled by a restart from the error screen, which keeps the state tree', async () => {
    await start();
    fillCart();
    const before = cart();
    await kept();
    // No `start` here: the kept cart is read into a store that already holds the same lines.
    // Adding them up would turn the two shawarmas into four.
    await CartActions.init();
    await ProductActions.get();
    expect(cart().products).toEqual(before.products);
  });

  it('is not written again for a dispatch that changes no line or count', async () => {
    await start();
    fillCart();
    await kept();
    // The storage stand-in records its calls.
    const writes = () =>
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'cart');
    // Filling the cart has already written, so the later count is compared with this one and not
    // with zero. It is taken after `kept`, when those writes have landed.
    const before = writes().length;
    CartActions.setUserName('Анна');
    CartActions.applyMeta({ comment: 'Позвонить' });
    await CartActions.get();
    // The second additive has count 0, so there is nothing to take away and nothing to store.
    CartActions.removeOrderAdditiveFromCart(cart().cart_add[1]);
    await kept();
    expect(writes()).toHaveLength(before);
  });

  // The three texts fail at different depths: the first does not parse, the second parses to a
  // bare list without a version, and the third has the right outer form but a count of 'NaN'.
  it.each([
    ['text that is not JSON', '{"version":1,"lines":['],
    ['an older format', JSON.stringify([{ ...shawarma, count: 2 }])],
    [
      'a line count that is not a whole number',
      JSON.stringify({
        version: 1,
        lines: [{ id: '101', count: 'NaN', ingredients: [], sized: [], types: [], additives: [] }],
        cart_add: [],
      }),
    ],
  ])('starts empty from %s kept, and keeps the next cart', async (_case, text) => {
    // Written straight to the storage, past LocalStore, since the text has to be one that the
    // app's own write would not produce.
    await AsyncStorage.setItem('cart', text);
    await start();
    expect(cart().products).toEqual([]);
    // A bad count let through would make the total NaN, which this comparison with 0 catches.
    expect(calcFullPrice(cart()).total).toBe(0);

    CartActions.addToCart(pizza);
    await start();
    expect(cart().products.map((line: CartLine) => line.id)).toEqual([201, '991']);
  });
});
