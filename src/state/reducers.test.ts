/*
 * Checks the slice reducers by folding lists of actions through the combined root reducer and
 * comparing the tree that comes out. Most cases are table rows matched against part of one slice;
 * the products cases compare the whole slice, and some later tests compare references to show
 * which slices an action left alone. The fixtures are built once and shared between the cases, so
 * a reducer that changed its payload in place would spoil later ones. The last test is about
 * payload types and is judged by the type checker, not by the run.
 */
import type { Order } from '@/models';
import {
  makeAddress,
  makeCartLine,
  makeDeliveryMethod,
  makeDictionaries,
  makeNavigation,
  makeOrderAdditive,
  makePaymentMethod,
  makeRestaurant,
  makeUser,
} from '@test/fixtures';

import { type Action, ActionTypes as T } from './actionTypes';
import { type AppStore, createStore, rootReducer } from './store';
import type { RootState } from './types';

/**
 * Creating a store sends Redux's own init action, so this tree holds the default value of each
 * slice reducer. The app, authorization and cart values are the same module constants on each
 * call, while the three list slices are new objects; a test that compares with `toBe` must
 * therefore start its run from the very tree it compares with.
 */
const initial = (): RootState => createStore().getState();

/**
 * Folds the actions from left to right, so a later action sees what the earlier ones left. Without
 * `from` each call starts from a new initial tree, and rows cannot influence one another through
 * the state. An empty list would give back `from` itself.
 */
function run(actions: Action[], from: RootState = initial()): RootState {
  return actions.reduce(rootReducer, from);
}

/**
 * Serves as a catalogue product in the products rows as well as a line in the cart rows.
 */
const line = makeCartLine({ id: 1, title: 'Шаурма', price: 250 });
const user = makeUser({ name: 'Анна', phone: '+79001234567' });
/**
 * Carries neither `paymentIsShown` nor `isPayed`, so the row that keeps the order can tell an
 * added flag from a field that was there before.
 */
const order: Order = { order_id: 7, payment_url: 'https://pay.example/7' };
const navigation = makeNavigation();
const dictionaries = makeDictionaries({ contacts: [], deliveries: [], payments: [] });
const deliveryType = makeDeliveryMethod({ id: 2 });
const selfDeliveryRestaurant = makeRestaurant({ id: 3 });
const address = makeAddress({ street: 'Ленина' });
const paymentType = makePaymentMethod({ id: 1 });

// List slices start with `isLoad` true, so the GET_BANNERS row first sends SET_BANNERS to bring it
// to false; without that step the row would pass even if GET_BANNERS did nothing. For the same
// reason the rows about clearing or keeping the last order put an order in place first.
describe('reducers', () => {
  // Each row: the actions fed from the initial tree, the slice key and what the slice must hold.
  it.each<[string, Action[], keyof RootState, Record<string, unknown>]>([
    [
      'SET_SAFE_AREA replaces the insets',
      [{ type: T.SET_SAFE_AREA, value: { top: 20, bottom: 34 } }],
      'app',
      { safeArea: { top: 20, bottom: 34 } },
    ],
    [
      'SET_NAVIGATION stores the handle',
      [{ type: T.SET_NAVIGATION, value: navigation }],
      'app',
      { navigation },
    ],
    [
      'SET_DATA replaces the dictionaries whole',
      [{ type: T.SET_DATA, value: dictionaries }],
      'app',
      { dictionaries },
    ],
    ['SET_USER', [{ type: T.SET_USER, value: user }], 'authorization', { user }],
    ['SET_TOKEN', [{ type: T.SET_TOKEN, value: 'tok' }], 'authorization', { token: 'tok' }],
    [
      'SET_REQUEST_ID sets id and phone',
      [{ type: T.SET_REQUEST_ID, value: 5, meta: '+79001234567' }],
      'authorization',
      { requestId: 5, phone: '+79001234567' },
    ],
    [
      'SET_REQUEST_ID with empty meta keeps the phone',
      [
        { type: T.SET_REQUEST_ID, value: 5, meta: '+79001234567' },
        { type: T.SET_REQUEST_ID, value: 6, meta: '' },
      ],
      'authorization',
      { requestId: 6, phone: '+79001234567' },
    ],
    [
      'RESET clears the session and the phone',
      [
        { type: T.SET_USER, value: user },
        { type: T.SET_TOKEN, value: 't' },
        { type: T.SET_REQUEST_ID, value: 1, meta: '+7' },
        { type: T.RESET },
      ],
      'authorization',
      { user: null, token: null, requestId: null },
    ],
    [
      'GET_BANNERS marks loading',
      [{ type: T.SET_BANNERS, response: { list: [] } }, { type: T.GET_BANNERS }],
      'banners',
      { isLoad: true },
    ],
    [
      'SET_BANNERS merges and ends loading',
      [{ type: T.SET_BANNERS, response: { list: [{ imgUrl: 'a' }], isLoad: true } }],
      'banners',
      { list: [{ imgUrl: 'a' }], isLoad: false },
    ],
    [
      'SET_PRODUCTS',
      [{ type: T.GET_PRODUCTS }, { type: T.SET_PRODUCTS, response: { list: [line] } }],
      'products',
      { list: [line], isLoad: false },
    ],
    [
      'SET_FIRST_PRODUCTS shows a first part while the load goes on',
      [{ type: T.GET_PRODUCTS }, { type: T.SET_FIRST_PRODUCTS, value: [line] }],
      'products',
      { list: [line], isLoad: true, isPartial: true },
    ],
    [
      'SET_CATEGORIES',
      [
        { type: T.GET_CATEGORIES },
        { type: T.SET_CATEGORIES, response: { list: [{ id: 1, title: 'Пицца' }] } },
      ],
      'categories',
      { list: [{ id: 1, title: 'Пицца' }], isLoad: false },
    ],
    [
      'SET_CART_ADD adds news and ends loading',
      [
        { type: T.GET_CART_ADD },
        { type: T.SET_CART_ADD, response: { gift: [], cart_add: [], news: [line] } },
      ],
      'cart',
      { news: [line], isLoad: false },
    ],
    [
      'ADD_PRODUCT_TO_CART clears the last order',
      [
        { type: T.SET_LAST_ORDER, response: { lastOrder: order } },
        { type: T.ADD_PRODUCT_TO_CART, response: { products: [line], lastOrder: order } },
      ],
      'cart',
      { products: [line], lastOrder: null },
    ],
    [
      'REMOVE_PRODUCT_FROM_CART keeps the last order',
      [
        { type: T.SET_LAST_ORDER, response: { lastOrder: order } },
        { type: T.REMOVE_PRODUCT_FROM_CART, response: { products: [] } },
      ],
      'cart',
      { products: [], lastOrder: order },
    ],
    [
      'ADD_ADDITIVE_TO_CART',
      [
        {
          type: T.ADD_ADDITIVE_TO_CART,
          response: { cart_add: [makeOrderAdditive({ id: 1, count: 1 })] },
        },
      ],
      'cart',
      { cart_add: [{ id: 1, count: 1 }] },
    ],
    [
      'REMOVE_ADDITIVE_FROM_CART',
      [
        {
          type: T.REMOVE_ADDITIVE_FROM_CART,
          response: { cart_add: [makeOrderAdditive({ id: 1, count: 0 })] },
        },
      ],
      'cart',
      { cart_add: [{ id: 1, count: 0 }] },
    ],
    [
      'SET_DELIVERY_TYPE',
      [{ type: T.SET_DELIVERY_TYPE, response: { deliveryType } }],
      'cart',
      { deliveryType },
    ],
    [
      'SET_SELF_DELIVERY_RESTAURANT',
      [{ type: T.SET_SELF_DELIVERY_RESTAURANT, response: { selfDeliveryRestaurant } }],
      'cart',
      { selfDeliveryRestaurant },
    ],
    ['SET_ADDRESS', [{ type: T.SET_ADDRESS, response: { address } }], 'cart', { address }],
    [
      'SET_PAYMENT_TYPE',
      [{ type: T.SET_PAYMENT_TYPE, response: { paymentType } }],
      'cart',
      { paymentType },
    ],
    [
      'SET_USER_NAME',
      [{ type: T.SET_USER_NAME, response: { userName: 'Анна' } }],
      'cart',
      { userName: 'Анна' },
    ],
    [
      'SET_LAST_ORDER',
      [{ type: T.SET_LAST_ORDER, response: { lastOrder: order } }],
      'cart',
      { lastOrder: order },
    ],
    [
      'CLEAR_LAST_ORDER empties the lines',
      [
        { type: T.ADD_PRODUCT_TO_CART, response: { products: [line] } },
        { type: T.SET_LAST_ORDER, response: { lastOrder: order } },
        { type: T.CLEAR_LAST_ORDER },
      ],
      'cart',
      { lastOrder: null, products: [] },
    ],
    [
      'APPLY_CART_META merges value',
      [{ type: T.APPLY_CART_META, value: { promo: '12#', comment: 'позвонить' } }],
      'cart',
      { promo: '12#', comment: 'позвонить' },
    ],
    [
      'SET_PAYMENT_IS_SHOWN without an order',
      [{ type: T.SET_PAYMENT_IS_SHOWN }],
      'cart',
      { lastOrder: { order_id: 0, paymentIsShown: true } },
    ],
    [
      'SET_ORDER_IS_PAYED without an order',
      [{ type: T.SET_ORDER_IS_PAYED }],
      'cart',
      { lastOrder: { order_id: 0, isPayed: true } },
    ],
    [
      'both flags one after the other',
      [{ type: T.SET_PAYMENT_IS_SHOWN }, { type: T.SET_ORDER_IS_PAYED }],
      'cart',
      { lastOrder: { order_id: 0, paymentIsShown: true, isPayed: true } },
    ],
    [
      'flags keep the order',
      [
        { type: T.SET_LAST_ORDER, response: { lastOrder: order } },
        { type: T.SET_PAYMENT_IS_SHOWN },
      ],
      'cart',
      { lastOrder: { ...order, paymentIsShown: true } },
    ],
  ])('%s', (_name, actions, slice, expected) => {
    // `toMatchObject` looks only at the fields a row names, though arrays must agree in length. A
    // field the row leaves out can hold anything: the RESET row names user, token and requestId,
    // and the phone is checked in a test of its own below.
    expect(run(actions)[slice]).toMatchObject(expected);
  });

  // Whole slices: the part's mark must go with the part.
  it.each<[string, Action[], RootState['products']]>([
    [
      'the whole list replaces a first part',
      [
        { type: T.SET_FIRST_PRODUCTS, value: [line] },
        { type: T.SET_PRODUCTS, response: { list: [line, line] } },
      ],
      { list: [line, line], isLoad: false },
    ],
    [
      'an empty first part takes the part back',
      [
        { type: T.SET_FIRST_PRODUCTS, value: [line] },
        { type: T.SET_FIRST_PRODUCTS, value: [] },
      ],
      { list: [], isLoad: true },
    ],
  ])('products: %s', (_name, actions, expected) => {
    // `toStrictEqual` tells an absent key from one holding undefined, so `isPartial: undefined`
    // would fail here. The reducer has to leave the key out, not just blank it.
    expect(run(actions).products).toStrictEqual(expected);
  });

  it('CLEAR_LAST_ORDER takes the counts off the order additives and keeps the list', () => {
    // Has no `count`, so it is itself the expected form of the first additive once the count of 2
    // is taken off.
    const bread = { id: 1, title: 'Хлеб', price: 25, imgUrl: 'bread.png' };
    const state = run([
      {
        type: T.SET_CART_ADD,
        response: {
          cart_add: [
            { ...bread, count: 2 },
            { ...bread, id: 2 },
          ],
        },
      },
      { type: T.SET_LAST_ORDER, response: { lastOrder: order } },
      { type: T.CLEAR_LAST_ORDER },
    ]);
    // The first additive goes from count 2 to no `count` key at all, and the second, which never
    // had one, comes back equal. Strict comparison would also refuse a leftover `count:
    // undefined`.
    expect(state.cart.cart_add).toStrictEqual([bread, { ...bread, id: 2 }]);
  });

  it('RESET keeps the cart, the catalogue and the dictionaries', () => {
    // Fills the slices that must survive as well as the session, so that keeping them differs from
    // putting initial values back.
    const before = run([
      { type: T.ADD_PRODUCT_TO_CART, response: { products: [line] } },
      { type: T.SET_USER_NAME, response: { userName: 'Анна' } },
      { type: T.SET_ADDRESS, response: { address } },
      { type: T.SET_PRODUCTS, response: { list: [line] } },
      { type: T.SET_USER, value: user },
      { type: T.SET_REQUEST_ID, value: 1, meta: '+79001234567' },
    ]);
    const after = run([{ type: T.RESET }], before);
    // Identity, not equality: a reducer that doesn't handle RESET returns the state it was given,
    // so even an equal copy would fail and would cause needless redraws.
    expect(after.cart).toBe(before.cart);
    expect(after.products).toBe(before.products);
    expect(after.app).toBe(before.app);
    // The initial authorization has no `phone` key, so after RESET the key itself must be gone.
    expect(after.authorization).not.toHaveProperty('phone');
  });

  it('an unknown action leaves every slice the same value', () => {
    // Kept and passed on as the starting tree, because a second initial tree would hold new list
    // objects and fail the `toBe` checks. The action below carries both `value` and `response`, so
    // a reducer that merged a payload without looking at the type would be caught.
    const before = initial();
    // @ts-expect-error: no action of the app has this type, but the store is sent its own.
    const after = run([{ type: 'SOMETHING_ELSE', value: 1, response: { list: [1] } }], before);
    // Goes over the keys of the tree itself, so a slice added later is covered without a change
    // here.
    for (const key of Object.keys(before) as (keyof RootState)[])
      expect(after[key]).toBe(before[key]);
  });

  it('a handled action yields a new slice and leaves the old one as it was', () => {
    // The cart in this tree is the shared `initialCart` constant; a reducer that pushed into its
    // `products` would change the starting point of other stores too.
    const before = initial();
    const after = run([{ type: T.ADD_PRODUCT_TO_CART, response: { products: [line] } }], before);
    expect(before.cart.products).toEqual([]);
    expect(after.cart).not.toBe(before.cart);
    // The banners reducer also received the action and returned its own state, so the combined
    // reducer keeps that object while the cart gets a new one.
    expect(after.banners).toBe(before.banners);
  });

  it('the store takes only the actions of the app, each with its own payload', () => {
    // The type checker holds these (each line must be refused); nothing is dispatched.
    const store: AppStore = createStore();
    // An expected-error mark is itself a compile error once the line beneath it is accepted, so
    // loosening a payload type breaks the type check. The function is never called, so none of
    // these records reaches the reducers.
    const refused = () => [
      // @ts-expect-error: a token is text
      store.dispatch({ type: T.SET_TOKEN, value: 5 }),
      // @ts-expect-error: the cart's actions carry `response`
      store.dispatch({ type: T.SET_ADDRESS, value: address }),
      // @ts-expect-error: a cart field of another shape
      store.dispatch({ type: T.SET_USER_NAME, response: { userName: 5 } }),
      // @ts-expect-error: no such type
      store.dispatch({ type: 'SET_NOTHING' }),
    ];
    // Gives the run something to assert and uses the function; it passes whatever the payload
    // types are.
    expect(refused).toBeInstanceOf(Function);
  });
});
