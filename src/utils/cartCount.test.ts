/*
 * Feeds small carts to cartCount and checks the units it adds up, with gift lines skipped and
 * missing counts taken as one.
 */
import type { CartLine } from '@/models';

import { cartCount } from './cartCount';

const line = (fields: Partial<CartLine>) =>
  ({ id: 1, title: 'Шаурма', price: 250, ...fields }) as CartLine;

describe('cartCount', () => {
  // The first mixed row gives 3 because the gift adds nothing; without the skip its missing count
  // would make it 4.
  it.each<[string, CartLine[] | undefined, number]>([
    ['an empty cart', [], 0],
    ['a missing list', undefined, 0],
    ['one line of 3 units and a gift line', [line({ count: 3 }), line({ max_gift: 1 })], 3],
    ['a line without count counts as 1', [line({}), line({ count: 2 })], 3],
    ['a count of 0 counts as 1', [line({ count: 0 })], 1],
    ['a max_gift of 0 is no gift', [line({ count: 2, max_gift: 0 })], 2],
    ['gift lines with counts are still left out', [line({ count: 4, max_gift: 5 })], 0],
    ['a max_gift sent as a digit text', [line({ max_gift: '1' as unknown as number })], 0],
  ])('%s → %p', (_name, products, expected) => {
    expect(cartCount(products)).toBe(expected);
  });
});
