/*
 * Drives CartActions through a real store, a test server and in-memory storage, and reads the
 * results from the cart slice. Cases usually set up a cart with startWith, call one or more
 * actions, then compare the slice or the requests sent. They cover the rules for lines and gifts,
 * the additive counts, the loading of the cart's lists, and the path of an order from creation
 * through payment to a new cart. startWith replaces the whole store, so it has to come before the
 * actions whose effect is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShopApi } from '@/api/ShopApi';
import type { OrderRecord, Product } from '@/models';
import { createStore, getStore, setStore } from '@/state/store';
import type { CartState } from '@/state/types';
import { LocalStore } from '@/storage/LocalStore';
import {
  makeAddress,
  makeCart,
  makeCartLine,
  makeGift,
  makeOrderAdditive,
  makeProduct,
  makeUser,
} from '@test/fixtures';
import { type Answer, setUpTestServer } from '@test/httpServer';
import { clearSecureItems } from '@test/memorySecureStore';

import { CartActions } from './CartActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

const server = setUpTestServer((url) => ShopApi.configure(url));

/**
 * Writes the given fields straight into a new store without running an action, so a cart can start
 * in a state such as a product without its gift. A null token means a guest.
 */
function startWith(cart: Partial<CartState> = {}, token: string | null = null) {
  setStore(
    createStore({
      cart: makeCart(cart),
      authorization: { user: null, token, requestId: null },
    }),
  );
}

/**
 * Read afresh at each call, since both startWith and the actions replace what it returns.
 */
const cart = () => getStore().getState().cart;

// Some loads run on after the operation that started them has returned.
async function eventually(check: () => void, timeout = 2000): Promise<void> {
  // The check runs at least once and is repeated about every 20 ms until the deadline.
  const until = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the check's own error is thrown, so the test reports the failed
      // expectation and not a bare timeout.
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
/**
 * Gift lines carry no count, so they show up as pairs like ['900', undefined].
 */
const counts = () => cart().products.map((line) => [line.id, line.count]);

beforeEach(async () => {
  // Gives the cases that never call startWith themselves an empty guest cart.
  startWith();
  await AsyncStorage.clear();
  clearSecureItems();
});

describe('lines', () => {
  const menuProduct = makeProduct({ id: '1', ingredients: [{ id: '11', title: 'Лук' }] });
  // The product screen writes `removed: false` on every ingredient that the customer kept.
  const screenProduct = makeProduct({
    id: '1',
    ingredients: [{ id: '11', title: 'Лук', removed: false }],
  });

  it('adds the same product to one line and a differently shaped one to its own line', () => {
    CartActions.addToCart(menuProduct);
    CartActions.addToCart(menuProduct);
    CartActions.addToCart(screenProduct);
    // The id alone does not decide the line: both shapes have id '1', yet `removed: false` sets
    // the second apart. Three additions therefore give counts of 2 and 1.
    expect(cart().products).toEqual([
      { ...menuProduct, count: 2 },
      { ...screenProduct, count: 1 },
    ]);
  });

  it('writes its own count on a new line', () => {
    // The 5 on the incoming product is ignored, and the new line starts at 1.
    CartActions.addToCart(makeProduct({ count: 5 }));
    expect(counts()).toEqual([['1', 1]]);
  });

  it.each([
    ['one gift: the last unit empties the cart', [makeGift()], []],
    [
      'two gifts: the only product leaves one gift',
      [makeGift({ id: '901' }), makeGift({ id: '902' })],
      [['901', undefined]],
    ],
  ])('brings the gifts with the first product; %s', (_case, gift, left) => {
    // Fills the list of gifts on offer, not the cart lines; the gifts become lines when the first
    // product is added.
    startWith({ gift });
    CartActions.addToCart(menuProduct);
    expect(cart().products).toEqual([{ ...menuProduct, count: 1 }, ...gift]);

    CartActions.removeFromCart(cart().products[0]);
    expect(counts()).toEqual(left);
  });

  it('brings the gifts again when the only line grows after its gift was removed', () => {
    const line = makeCartLine({ id: '1' });
    startWith({ products: [line], gift: [makeGift()] });
    // The line grows from 1 to 2 and is still the only one, which is enough to bring gift '900'
    // back.
    CartActions.addToCart(makeProduct({ id: '1' }));
    expect(counts()).toEqual([
      ['1', 2],
      ['900', undefined],
    ]);
  });

  it('takes units away one by one, and removes a whole line at once', () => {
    startWith({ products: [makeCartLine({ id: '1', count: 3 }), makeCartLine({ id: '2' })] });
    CartActions.removeFromCart(cart().products[0]);
    expect(counts()).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    // The line is read again from the cart because removal goes by object identity, and the line
    // changed by the previous call need not be the same object. Its remaining 2 units go in one
    // call.
    CartActions.removeItemFromCart(cart().products[0]);
    expect(counts()).toEqual([['2', 1]]);
  });

  it('removes the very line passed, not another of equal content', () => {
    const first = makeCartLine({ id: '1' });
    const second = makeCartLine({ id: '1' });
    startWith({ products: [first, second, makeCartLine({ id: '2' })] });
    CartActions.removeItemFromCart(second);
    // toBe tells the twins apart: `second` has equal content, so a comparison by value could have
    // taken `first` away instead.
    expect(cart().products[0]).toBe(first);
    expect(counts()).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
  });

  it('removes nothing for a line that is not in the cart', () => {
    const line = makeCartLine();
    startWith({ products: [line] });
    // The spread makes an equal copy with a different identity, so neither call finds a line to
    // remove.
    CartActions.removeFromCart({ ...line });
    CartActions.removeItemFromCart({ ...line });
    expect(cart().products).toEqual([line]);
  });

  it('starts a new cart when a product is added after an order: the order keeps its lines and additive counts', () => {
    const line = makeCartLine({ id: '1' });
    const sauce = makeOrderAdditive({ id: '50', count: 2 });
    // A non-null lastOrder marks the cart's lines as belonging to an order already made; the next
    // addition uses that to start over.
    startWith({
      products: [line],
      cart_add: [sauce, makeOrderAdditive({ id: '51' })],
      gift: [makeGift()],
      lastOrder: { order_id: 7, isPayed: true },
    });
    CartActions.addToCart(makeProduct({ id: '2' }));
    expect(cart().lastOrder).toBeNull();
    // The new first product brings the gifts, as in any new cart.
    expect(counts()).toEqual([
      ['2', 1],
      ['900', undefined],
    ]);
    // The additives stay on offer and lose their portions: '50' goes from 2 to 0. `?? 0` lets a
    // missing count pass as zero.
    expect(cart().cart_add.map((item) => [item.id, item.count ?? 0])).toEqual([
      ['50', 0],
      ['51', 0],
    ]);
  });

  it('keeps the lines and additive counts while a cart without an order fills', () => {
    const sauce = makeOrderAdditive({ id: '50', count: 2 });
    // The same addition as in the case before, but without lastOrder, so nothing is reset and the
    // sauce keeps its 2 portions.
    startWith({ products: [makeCartLine({ id: '1' })], cart_add: [sauce] });
    CartActions.addToCart(makeProduct({ id: '2' }));
    expect(counts()).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
    expect(cart().cart_add).toEqual([sauce]);
  });
});

describe('order additives', () => {
  const sauce = makeOrderAdditive({ id: '50' });

  it('counts portions up, and down to 0 where the additive stays', () => {
    startWith({ cart_add: [sauce, makeOrderAdditive({ id: '51' })] });
    // The list entry gains a count while `sauce` itself never has one, so the entry must be found
    // without comparing counts. Two up and one down give 1, and the untouched '51' stays
    // undefined.
    CartActions.addOrderAdditiveToCart(sauce);
    CartActions.addOrderAdditiveToCart(sauce);
    CartActions.removeOrderAdditiveFromCart(sauce);
    expect(cart().cart_add.map((item) => item.count)).toEqual([1, undefined]);

    CartActions.removeOrderAdditiveFromCart(sauce);
    // Already at 0 here: the count does not go negative and the entry is not dropped.
    CartActions.removeOrderAdditiveFromCart(sauce);
    expect(cart().cart_add.map((item) => item.count)).toEqual([0, undefined]);
  });

  it('appends an additive that is not in the list with one portion', () => {
    CartActions.addOrderAdditiveToCart(sauce);
    expect(cart().cart_add).toEqual([{ ...sauce, count: 1 }]);
  });
});

describe('get', () => {
  it('stores the gifts, the order additives and the novelties', async () => {
    const answer = {
      gift: [makeGift()],
      new: [makeProduct({ id: '5' })],
      cart_add: [makeOrderAdditive()],
    };
    // The lists sit at the top level of this answer, without a `data` envelope, and the key `new`
    // ends up in the state as `news`.
    server.answer('cart-add.json', { body: answer });
    await CartActions.get();
    expect(cart()).toMatchObject({
      isLoad: false,
      gift: answer.gift,
      news: answer.new,
      cart_add: answer.cart_add,
    });
  });

  // A cart after a successful load, with 2 portions chosen so that a lost count would show.
  const loaded = {
    gift: [makeGift()],
    news: [makeProduct({ id: '5' })],
    cart_add: [makeOrderAdditive({ count: 2 })],
    isLoad: false,
  };

  // Four ways to fail: the status, the parsing, the shape and a reported error. The third matters
  // most for the shape check, as valid JSON with none of the lists must not empty the cart's
  // lists.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: {} }],
    [
      'a body that is not JSON',
      {
        headers: { 'Content-Type': 'application/json' },
        body: '<html><body>Сервис недоступен</body></html>',
      },
    ],
    ['a record without the lists', { body: { status: 'ok' } }],
    ['an error envelope', { body: { data: [{ error: 'Сервис недоступен' }] } }],
  ])('keeps the loaded lists and the counts when the answer is %s', async (_case, answer) => {
    startWith(loaded);
    const before = cart();
    server.answer('cart-add.json', answer);
    await expect(CartActions.get()).resolves.toEqual({ ok: false, error: expect.any(Error) });
    // Identity covers the whole slice: the lists, the counts and isLoad are as they were before
    // the call.
    expect(cart()).toBe(before);

    // The next first product still brings its gift.
    CartActions.addToCart(makeProduct({ id: '1' }));
    expect(counts()).toEqual([
      ['1', 1],
      ['900', undefined],
    ]);
  });

  it('takes the lists an answer gives and keeps the others', async () => {
    startWith(loaded);
    const news = [makeProduct({ id: '6' })];
    // `gift` is present but not a list, and `cart_add` is missing; both count as not given, so the
    // loaded ones stay and `news` alone changes.
    server.answer('cart-add.json', { body: { new: news, gift: 'none' } });
    await CartActions.get();
    expect(cart()).toMatchObject({ ...loaded, news });
  });

  it('offers no novelty whose price is not a number of 0 or more', async () => {
    const good = makeProduct({ id: '6', price: 120 });
    // The cast is needed because the type does not admit a string or null as a price, though a
    // backend answer may hold them.
    const bad = [-5, 'NaN', null].map((price, index) =>
      makeProduct({ id: String(10 + index), price: price as Product['price'] }),
    );
    // The good product stands between bad ones, so the filter has to drop entries on both sides of
    // it.
    server.answer('cart-add.json', { body: { new: [bad[0], good, ...bad.slice(1)] } });
    await CartActions.get();
    expect(cart().news).toEqual([good]);
  });
});

describe('createOrder', () => {
  // In these cases order_type 2 is a courier order and 1 a pick-up, which decides whether the
  // address is stored.
  const order = (order_type: number): OrderRecord => ({
    address: '',
    promo: '',
    comment: '',
    name: 'Анна',
    order_type,
    payment_type: 1,
    restourant_id: -1,
    products: [],
    geo: { lat: '', lon: '' },
  });

  it('sends the order with the session token and yields the created order', async () => {
    startWith({}, 'tok');
    server.answer('api-cart.json', {
      body: { data: [{ order_id: 7, payment_url: 'https://pay' }] },
    });
    // The answer wraps the order in a `data` list; the caller gets the record itself.
    await expect(CartActions.createOrder(order(2))).resolves.toEqual({
      order_id: 7,
      payment_url: 'https://pay',
    });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it.each([
    ['courier, order created', 2, 200, true],
    ['courier, order failed', 2, 500, true],
    ['pick-up', 1, 200, false],
  ])('stores the address before sending: %s', async (_case, orderType, status, stored) => {
    const address = makeAddress();
    startWith({ address });
    server.answer('api-cart.json', () => ({
      status,
      body: { data: [{ order_id: 7 }] },
    }));
    // Turns a rejection into a value, so the storage check below runs for failed orders too.
    const result = await CartActions.createOrder(order(orderType)).catch((error: Error) => error);
    // A failed courier order still leaves its address stored, which shows that the write does not
    // depend on the answer. For a pick-up the storage stays as empty as beforeEach left it.
    expect(await LocalStore.getAddress()).toEqual(stored ? address : null);
    if (status !== 200) expect(result).toEqual(new Error('Ошибка при создании заказа'));
  });

  it('fetches the user record again once the order is created', async () => {
    startWith({}, 'tok');
    server.answer('api-cart.json', { body: { data: [{ order_id: 7 }] } });
    server.answer('user.json', { body: { data: [makeUser({ bonus: 215, paid_money: 503 })] } });
    await CartActions.createOrder(order(2));
    // createOrder does not wait for the user record, so the new bonus may arrive after it has
    // resolved.
    await eventually(() =>
      expect(getStore().getState().authorization.user).toMatchObject({
        bonus: 215,
        paid_money: 503,
      }),
    );
    expect(server.requestsTo('user.json')[0].headers.authorization).toBe('Bearer tok');
  });

  it('replaces a backend refusal by its own message', async () => {
    // The refusal comes inside a `data` list, not as a failed status. Its text is not passed on:
    // callers see the same fixed message as after a status 500.
    server.answer('api-cart.json', { body: { data: [{ error: 'Корзина пуста' }] } });
    await expect(CartActions.createOrder(order(2))).rejects.toThrow('Ошибка при создании заказа');
  });
});

describe('payment', () => {
  it('marks the order paid and reports it with the order id and token', async () => {
    startWith({ lastOrder: { order_id: 7, payment_url: 'https://pay' } }, 'tok');
    server.answer('check-payment.json', { body: { data: [] } });
    await CartActions.successPayment();
    expect(cart().lastOrder).toMatchObject({ order_id: 7, isPayed: true });
    // The report carries the token in its body, next to the order id.
    expect(server.requests[0].body).toEqual({ order_id: 7, token: 'tok', pay: true });
  });

  it.each([200, 500])(
    'fetches the user record again after the report (answered %s)',
    async (status) => {
      startWith({ lastOrder: { order_id: 7, payment_url: 'https://pay' } }, 'tok');
      server.answer('check-payment.json', { status, body: { data: [] } });
      server.answer('user.json', { body: { data: [makeUser({ bonus: 215 })] } });
      await CartActions.successPayment();
      // Checked without polling: by the time successPayment resolves, the report and then the user
      // record have both been requested. The order matters, as the user record is read after the
      // payment has been reported, and a report answered with 500 does not stop it.
      expect(server.requests.map((request) => request.path)).toEqual([
        'check-payment.json',
        'user.json',
      ]);
      expect(getStore().getState().authorization.user?.bonus).toBe(215);
    },
  );

  it('keeps the order paid when the report fails', async () => {
    startWith({ lastOrder: { order_id: 7 } }, 'tok');
    server.answer('check-payment.json', { status: 500, body: {} });
    // The failed report is swallowed, and the paid mark is not rolled back.
    await expect(CartActions.successPayment()).resolves.toBeUndefined();
    expect(cart().lastOrder?.isPayed).toBe(true);
  });

  it('marks the payment page shown', () => {
    startWith({ lastOrder: { order_id: 7 } });
    CartActions.webviewPaymentIsShown();
    // An exact comparison: the flag joins the order's fields, and showing the page does not mark
    // the order paid.
    expect(cart().lastOrder).toEqual({ order_id: 7, paymentIsShown: true });
  });
});

describe('init', () => {
  it('puts the stored address back into the cart', async () => {
    const address = makeAddress();
    await LocalStore.setAddress(address);
    await CartActions.init();
    expect(cart().address).toEqual(address);
  });

  it('leaves the cart without an address when the stored one is unreadable', async () => {
    // Written past LocalStore, as its own setter would not produce broken JSON. init must still
    // resolve and leave the address null.
    await AsyncStorage.setItem('address', '{broken');
    await CartActions.init();
    expect(cart().address).toBeNull();
  });
});

describe('choices', () => {
  it('sets the order fields that the checkout screens choose', () => {
    const method = { id: 2, name: 'Доставка', price: 150 };
    CartActions.setDeliveryType(method);
    CartActions.setUserName('Анна');
    // One call sets both the promo and the comment.
    CartActions.applyMeta({ promo: '12', comment: 'Позвонить' });
    CartActions.setLastOrder({ order_id: 3 });
    expect(cart()).toMatchObject({
      deliveryType: method,
      userName: 'Анна',
      promo: '12',
      comment: 'Позвонить',
      lastOrder: { order_id: 3 },
    });

    CartActions.clearLastOrder();
    expect(cart()).toMatchObject({ lastOrder: null, products: [] });
  });

  it('"Собрать новый заказ" leaves the next order without the additive counts of the last', () => {
    startWith({
      products: [makeCartLine()],
      cart_add: [makeOrderAdditive({ id: '50', count: 3 }), makeOrderAdditive({ id: '51' })],
      lastOrder: { order_id: 7 },
    });
    CartActions.clearLastOrder();
    // As when a product is added after an order, the additives remain listed while their portions
    // drop, here from 3 to 0 for '50'.
    expect(cart().cart_add.map((item) => [item.id, item.count ?? 0])).toEqual([
      ['50', 0],
      ['51', 0],
    ]);
  });
});
