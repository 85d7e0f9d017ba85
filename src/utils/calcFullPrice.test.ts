/*
 * Runs whole carts through calcFullPrice and compares the sum, the delivery and the total
 * together. The first table covers ordinary pricing around the free-delivery limit of 500, the
 * next test a record that lacks its lists, and the second table values that must count as nothing.
 * Its carts keep one sound line, so a bad value that leaked into the sum would show against a
 * known 300.
 */
import type { CartLine, DeliveryMethod } from '@/models';
import type { CartState } from '@/state/types';

import { calcFullPrice } from './calcFullPrice';

/**
 * The price of 150 shows up in the expected figures whenever the sum stays below 500.
 */
const courier: DeliveryMethod = { id: 2, name: 'Доставка', price: 150 };

/**
 * Without overrides a line is worth 300: it has no count, which means one unit, and no options.
 */
function cartLine(fields: Partial<CartLine>): CartLine {
  return {
    id: 1,
    title: 'Шаурма',
    price: 300,
    ingredients: [],
    additives: [],
    sized: [],
    types: [],
    ...fields,
  };
}

describe('calcFullPrice', () => {
  // In the first row two units give 600, the additive 50 × 2 = 100 and the selected size 40 × 2 =
  // 80, so 780; the size at 90 is not selected and adds nothing. The third row reaches 400 + 100 =
  // 500 and the fourth 410 + 3 × 30 = 500: the limit itself already frees the order from the
  // delivery price.
  it.each([
    [
      'counts, additives per unit and a selected size; no delivery from 500',
      [
        cartLine({
          count: 2,
          additives: [{ id: '1', title: 'Сыр', price: 50, count: 1 }],
          sized: [
            { id: 1, title: '30', price: 40, selected: true },
            { id: 2, title: '35', price: 90 },
          ],
        }),
      ],
      [],
      { sum: 780, delivery: 0, total: 780 },
    ],
    [
      'below 500 the delivery price is charged',
      [cartLine({ count: 1, sized: [{ id: 1, title: '30', price: 40, selected: true }] })],
      [],
      { sum: 340, delivery: 150, total: 490 },
    ],
    [
      'exactly 500 pays no delivery; texts count as numbers; a line without count is 1',
      [
        cartLine({
          price: '400',
          types: [{ id: 1, title: 'Сырный', price: '100', selected: true }],
        }),
      ],
      [],
      { sum: 500, delivery: 0, total: 500 },
    ],
    [
      'order additives: count 0 adds nothing, count 3 at 30 adds 90',
      [cartLine({ price: 410 })],
      [
        { id: 1, title: 'Соус', price: 30, count: 0 },
        { id: 2, title: 'Хлеб', price: 30, count: 3 },
      ],
      { sum: 500, delivery: 0, total: 500 },
    ],
  ])('%s', (_name, products, cartAdd, expected) => {
    expect(calcFullPrice({ products, cart_add: cartAdd, deliveryType: courier })).toEqual(expected);
  });

  it('a record without its option lists counts them as empty', () => {
    // The cast is needed because CartLine requires the option lists. The price of 0 leaves the
    // other line's 300 as the whole sum, and with no delivery method nothing is charged although
    // 300 is below 500.
    const bare = { id: 9, title: 'Подарок', price: 0, max_gift: 1 } as unknown as CartLine;
    expect(
      calcFullPrice({ products: [bare, cartLine({})], cart_add: [], deliveryType: null }),
    ).toEqual({
      sum: 300,
      delivery: 0,
      total: 300,
    });
  });

  // Odd values from the backend: a price or count that is not a number of 0 or more counts as 0,
  // so no figure turns negative or unreadable. The cart also holds one plain line at 300.
  it.each<[string, Partial<CartLine>[], CartState['cart_add'], DeliveryMethod['price'], number]>([
    ['a negative line price', [{ price: -500 }], [], 150, 300],
    ['a line price of "NaN"', [{ price: 'NaN' }], [], 150, 300],
    ['a line price that is no number', [{ price: null as unknown as number }], [], 150, 300],
    ['an infinite line price', [{ price: Number.POSITIVE_INFINITY }], [], 150, 300],
    [
      'a negative or "NaN" additive price',
      [
        {
          price: 0,
          additives: [
            { id: '1', title: 'Сыр', price: -50, count: 2 },
            { id: '2', title: 'Лук', price: 'NaN', count: 1 },
          ],
        },
      ],
      [],
      150,
      300,
    ],
    [
      'a negative or unreadable additive count',
      [
        {
          price: 0,
          additives: [
            { id: '1', title: 'Сыр', price: 50, count: -2 },
            { id: '2', title: 'Лук', price: 50, count: 'много' as unknown as number },
          ],
        },
      ],
      [],
      150,
      300,
    ],
    [
      'a negative size price and a "NaN" type price, both selected',
      [
        {
          price: 0,
          sized: [{ id: 1, title: '30', price: -100, selected: true }],
          types: [{ id: 1, title: 'Сырный', price: 'NaN', selected: true }],
        },
      ],
      [],
      150,
      300,
    ],
    ['a negative line count', [{ count: -3 }], [], 150, 300],
    [
      'order additives with a negative price or count',
      [],
      [
        { id: 1, title: 'Соус', price: -25, count: 2 },
        { id: 2, title: 'Хлеб', price: 30, count: -3 },
        { id: 3, title: 'Чай', price: 'NaN', count: 1 },
      ],
      150,
      300,
    ],
    ['a negative delivery price', [], [], -150, 300],
    ['a "NaN" delivery price', [], [], 'NaN', 300],
  ])('%s counts as 0', (_name, odd, cartAdd, deliveryPrice, sum) => {
    // The odd fields are spread last, so they replace the defaults of the second line. Rows with
    // an empty list test order additives or the delivery price against the plain line alone.
    const products = [cartLine({}), ...odd.map((fields) => cartLine({ id: 2, ...fields }))];
    const delivery = { ...courier, price: deliveryPrice };
    const figures = calcFullPrice({ products, cart_add: cartAdd, deliveryType: delivery });
    // The rows that do not carry 150 hold a delivery price of -150 or "NaN", and both must be
    // charged as 0. The other rows still pay 150, since their sum of 300 is under the limit.
    const charged = deliveryPrice === 150 ? 150 : 0;
    expect(figures).toEqual({ sum, delivery: charged, total: sum + charged });
  });

  // Only unreadable or negative values are dropped; there is no upper bound on a price.
  it('a very large price is counted as it is', () => {
    const products = [cartLine({ price: 1e21 })];
    expect(calcFullPrice({ products, cart_add: [], deliveryType: courier })).toEqual({
      sum: 1e21,
      delivery: 0,
      total: 1e21,
    });
  });
});
