import type { CartLine, DeliveryMethod } from '../models';
import { calcFullPrice } from './calcFullPrice';

const courier: DeliveryMethod = { id: 2, name: 'Доставка', price: 150 };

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
    const bare = { id: 9, title: 'Подарок', price: 0, max_gift: 1 } as unknown as CartLine;
    expect(
      calcFullPrice({ products: [bare, cartLine({})], cart_add: [], deliveryType: null }),
    ).toEqual({
      sum: 300,
      delivery: 0,
      total: 300,
    });
  });
});
