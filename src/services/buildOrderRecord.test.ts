/*
 * Checks the order record built from a cart on two counts: which values are sent, and in which
 * order the fields stand. The record depends on nothing but the cart and the choices passed in, so
 * no store or server is set up. Value tests compare with an expected record, while a separate
 * table compares the key order, which those comparisons ignore.
 */
import type { CartLine } from '@/models';
import {
  makeAddress,
  makeCart,
  makeCartLine,
  makeDeliveryMethod,
  makeGift,
  makeOrderAdditive,
  makePaymentMethod,
  makeRestaurant,
} from '@test/fixtures';

import { buildOrderRecord } from './buildOrderRecord';

/**
 * Each list mixes entries that must be sent with ones that must not, including entries where the
 * deciding field is absent. Of the ten entries four survive: onion, cheese, the large size and the
 * cheese wrap.
 */
const shaped: CartLine = makeCartLine({
  id: '12',
  count: 2,
  ingredients: [
    { id: '1', title: 'Лук', removed: true },
    { id: '2', title: 'Томат', removed: false },
    { id: '3', title: 'Огурец' },
  ],
  additives: [
    { id: '20', title: 'Сыр', price: '40', count: 2 },
    { id: '21', title: 'Халапеньо', price: 30, count: 0 },
    { id: '22', title: 'Бекон', price: 60 },
  ],
  sized: [
    { id: '30', title: 'Стандарт', price: 0, size: '350 г', selected: false },
    { id: '31', title: 'Большая', price: 80, size: '500 г', selected: true },
  ],
  types: [
    { id: '40', title: 'Сырный лаваш', type: 'Сырный', price: 20, selected: true },
    { id: '41', title: 'Обычный лаваш', type: 'Обычный', price: 0 },
  ],
});

describe('buildOrderRecord', () => {
  it('sends removed ingredients, counted additives, chosen sizes and types, in that order', () => {
    const record = buildOrderRecord(makeCart({ products: [shaped, makeGift()] }), {
      paymentTypeFallback: -1,
    });
    // Ids become numbers, '12' to 12, but prices pass through untouched, so the cheese keeps its
    // text '40'. The flags `removed` and `selected` are used for choosing and are not sent.
    expect(record.products).toEqual([
      {
        id: 12,
        count: 2,
        ingredients: [{ id: 1, title: 'Лук' }],
        options: [
          { id: 20, title: 'Сыр', price: '40', count: 2 },
          { id: 31, title: 'Большая', price: 80, size: '500 г' },
          { id: 40, title: 'Сырный лаваш', price: 20 },
        ],
      },
      { id: 900, count: 1, ingredients: [], options: [] },
    ]);
  });

  // In the second row no payment method is chosen, so the fallback 1 is sent; in the third the
  // chosen id '3' wins over the fallback -1.
  it.each([
    [
      'nothing chosen',
      makeCart(),
      { paymentTypeFallback: -1 },
      {
        address: '',
        order_type: -1,
        payment_type: -1,
        restourant_id: -1,
        geo: { lat: '', lon: '' },
      },
    ],
    [
      'a cashback order with nothing chosen',
      makeCart(),
      { paymentTypeFallback: 1, bonus: 490 },
      { bonus: 490, payment_type: 1 },
    ],
    [
      'everything chosen',
      makeCart({
        address: makeAddress({ apartment: '5' }),
        promo: '12К',
        comment: 'Позвонить',
        userName: 'Анна',
        deliveryType: makeDeliveryMethod({ id: 2 }),
        paymentType: makePaymentMethod({ id: '3' }),
        selfDeliveryRestaurant: makeRestaurant({ id: '4' }),
      }),
      { paymentTypeFallback: -1 },
      {
        address: 'ул Алеутская, 11, кв 5',
        promo: '12К',
        comment: 'Позвонить',
        name: 'Анна',
        order_type: 2,
        payment_type: 3,
        restourant_id: 4,
        geo: { lat: '43.1167', lon: '131.8833' },
      },
    ],
  ])('with %s', (_case, cart, choices, expected) => {
    // Matches only the fields a row names, so a row can leave out what it does not test.
    expect(buildOrderRecord(cart, choices)).toMatchObject(expected);
  });

  // The two lists split where nothing optional sits between them; `bonus` belongs after the fourth
  // of `fields`, and `cart_add` just before `geo`.
  const fields = ['address', 'promo', 'comment', 'name', 'order_type', 'payment_type'];
  const rest = ['restourant_id', 'products', 'geo'];
  // Only the first has a count above 0, so `counted.slice(1)` is a list with entries but nothing
  // to send, and `cart_add` must then be absent rather than empty.
  const counted = [
    makeOrderAdditive({ id: '50', title: 'Хлеб бородинский', price: 25, count: 2 }),
    makeOrderAdditive({ id: 51, title: 'Соус', price: '45', count: 0 }),
    makeOrderAdditive({ id: '52' }),
  ];

  it.each([
    [undefined, [], [...fields, ...rest]],
    [100, [], [...fields.slice(0, 4), 'bonus', ...fields.slice(4), ...rest]],
    [undefined, counted, [...fields, 'restourant_id', 'products', 'cart_add', 'geo']],
    [undefined, counted.slice(1), [...fields, ...rest]],
  ])(
    'with bonus %j and order additives %j has the fields %j in order',
    (bonus, cart_add, expected) => {
      const record = buildOrderRecord(makeCart({ cart_add }), { paymentTypeFallback: -1, bonus });
      // Object.keys gives these names in insertion order, so a moved spread in the builder fails
      // here.
      expect(Object.keys(record)).toEqual(expected);
    },
  );

  it('sends the order additives with a count, priced as the cart shows them', () => {
    const record = buildOrderRecord(makeCart({ cart_add: counted }), { paymentTypeFallback: -1 });
    expect(record.cart_add).toEqual([{ id: 50, title: 'Хлеб бородинский', price: 25, count: 2 }]);
  });
});
