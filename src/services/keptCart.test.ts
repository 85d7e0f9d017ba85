/*
 * Checks that a cart can be cut down to a snapshot and its choices put back onto fresh catalogue
 * records. The line cases go through roundTrip, which sends a cart through snapshotOf, JSON text
 * and readCartSnapshot before restoreLine, so the compared line has also survived being
 * serialised. They share one shaped line with choices in all four option lists, set against a
 * flagless menu product. The gift and additive cases call restoreGift and withCounts directly.
 */
import type { CartLine, Product } from '@/models';
import { readCartSnapshot } from '@/storage/cartSnapshot';
import {
  makeCart,
  makeCartLine,
  makeGift,
  makeIngredient,
  makeOrderAdditive,
  makeProduct,
} from '@test/fixtures';

import { isSameLine } from './cartLines';
import { restoreGift, restoreLine, snapshotOf, withCounts } from './keptCart';

const onion = makeIngredient({ id: 11, title: 'Лук' });
const garlic = makeIngredient({ id: 12, title: 'Чеснок' });
const sizes = [
  { id: 31, title: '25 см', price: 0, size: '25' },
  { id: 32, title: '30 см', price: '130', size: '30' },
];
const wraps = [
  { id: 51, title: 'Тонкий лаваш', type: 'Тонкий', price: 0 },
  { id: 53, title: 'Сырный лаваш', type: 'Сырный', price: '40' },
];
const cheese = { id: '501', title: 'Сыр', price: '40', imgUrl: '' };
const bacon = { id: '505', title: 'Бекон', price: '60', imgUrl: '' };

/**
 * The option lists given here hold no flag or count, so one found on a restored line must come
 * from the kept choices.
 */
const menuProduct = makeProduct({
  id: '101',
  price: '239',
  ingredients: [onion, garlic],
  sized: sizes,
  types: wraps,
  additives: [cheese, bacon],
});

// As the product screen shapes it: every flag written, the additives touched counted.
const shaped: CartLine = {
  ...menuProduct,
  count: 2,
  ingredients: [
    { ...onion, removed: true },
    { ...garlic, removed: false },
  ],
  sized: [
    { ...sizes[0], selected: false },
    { ...sizes[1], selected: true },
  ],
  types: [
    { ...wraps[0], selected: false },
    { ...wraps[1], selected: true },
  ],
  additives: [{ ...cheese, count: 2 }, bacon],
};

// The line kept and made again from a menu product.
function roundTrip(line: CartLine, product: Product): CartLine | null {
  // JSON text drops undefined fields, so the line is restored from what stored text can really
  // hold.
  const snapshot = snapshotOf(makeCart({ products: [line] }));
  const read = readCartSnapshot(JSON.parse(JSON.stringify(snapshot)));
  if (!read) throw new Error('the kept cart did not read back');
  return restoreLine(read.lines[0], product);
}

describe('snapshotOf', () => {
  it('keeps what it writes readable, and no price or record', () => {
    const cart = makeCart({
      products: [shaped, makeCartLine({ id: '7', count: 5000 }), makeGift({ count: 1 })],
      cart_add: [makeOrderAdditive({ id: '601', count: 3 }), makeOrderAdditive({ id: '602' })],
    });
    // The count 5000 comes back as 999 because keptCount caps it, and `gift` is written only for
    // gift lines.
    const snapshot = snapshotOf(cart);
    expect(readCartSnapshot(JSON.parse(JSON.stringify(snapshot)))).toEqual(snapshot);
    expect(snapshot.lines.map((line) => [line.id, line.count, line.gift])).toEqual([
      ['101', 2, undefined],
      ['7', 999, undefined],
      ['900', 1, true],
    ]);
    // Additive 602 was given no count, so countsOf leaves it out; only counts of at least 1 are
    // kept.
    expect(snapshot.cart_add).toEqual([{ id: '601', count: 3 }]);
    // 239 is the price of the shaped line, so this catches a price kept under another field name
    // too.
    expect(JSON.stringify(snapshot)).not.toMatch(/price|imgUrl|239/);
  });

  it('keeps nothing of a cart that shows a placed order', () => {
    const cart = makeCart({
      products: [shaped],
      cart_add: [makeOrderAdditive({ count: 1 })],
      lastOrder: { order_id: 7 },
    });
    expect(snapshotOf(cart)).toEqual({ version: 1, lines: [], cart_add: [] });
  });
});

describe('restoreLine', () => {
  it('makes the shaped line again, the same line as the product screen makes', () => {
    const line = roundTrip(shaped, menuProduct);
    // Bacon has no count, so no choice is kept for it and it returns untouched, while `removed:
    // false` is kept because only undefined flags are skipped.
    expect(line).toEqual(shaped);
    expect(line && isSameLine(line, shaped)).toBe(true);
  });

  it('makes a menu card line again without flags it never had', () => {
    const plain = { ...menuProduct, count: 1 };
    expect(roundTrip(plain, menuProduct)).toEqual(plain);
  });

  // Each row holds a name, what changed in the menu, and what then differs in the line; null means
  // restoreLine gives none.
  it.each<[string, Partial<Product>, Partial<CartLine> | null]>([
    ['the price changed: the menu’s price', { price: '259' }, { price: '259' }],
    [
      'the removed ingredient is gone: the rest as chosen',
      { ingredients: [garlic] },
      { ingredients: [{ ...garlic, removed: false }] },
    ],
    [
      'the counted additive is gone: the rest as chosen',
      { additives: [bacon] },
      { additives: [bacon] },
    ],
    [
      'the sizes were renumbered: found by title',
      { sized: sizes.map((size) => ({ ...size, id: size.id + 100 })) },
      {
        sized: [
          { ...sizes[0], id: 131, selected: false },
          { ...sizes[1], id: 132, selected: true },
        ],
      },
    ],
    [
      'a size the customer did not choose is gone',
      { sized: [sizes[1]] },
      { sized: [{ ...sizes[1], selected: true }] },
    ],
    ['the chosen size is gone: no line', { sized: [sizes[0]] }, null],
    ['the chosen wrap is gone: no line', { types: [wraps[0]] }, null],
  ])('%s', (_case, menuChange, lineChange) => {
    const line = roundTrip(shaped, { ...menuProduct, ...menuChange });
    // A null change is expected as null; otherwise the line's change is spread last, so it
    // overrides the flagless menu lists. In the renumbered row, id 32 finds nothing, the title
    // matches size 132, and that one is selected.
    expect(line).toEqual(lineChange && { ...shaped, ...menuChange, ...lineChange });
  });
});

describe('restoreGift', () => {
  const kept = snapshotOf(makeCart({ products: [makeGift({ id: '991', count: 3 })] })).lines[0];

  // The kept count of 3 exceeds max_gift 2, so the line comes back with 2.
  it.each([
    ['the gift is still offered: at most its max_gift', [makeGift({ id: '991', max_gift: 2 })], 2],
    ['the gift is gone', [makeGift({ id: '992' })], null],
  ])('%s', (_case, gifts, count) => {
    expect(restoreGift(kept, gifts)?.count ?? null).toBe(count);
  });
});

describe('withCounts', () => {
  it('puts counts on the additives by id and drops those no longer offered', () => {
    // The number 601 matches the kept text '601' because ids are compared as text. Additive 602
    // already has 1 and keeps it over the kept 5, and 699 matches nothing in the list.
    const fresh = [makeOrderAdditive({ id: 601 }), makeOrderAdditive({ id: '602', count: 1 })];
    const counts = [
      { id: '601', count: 3 },
      { id: '602', count: 5 },
      { id: '699', count: 2 },
    ];
    expect(withCounts(fresh, counts).map((item) => [item.id, item.count])).toEqual([
      [601, 3],
      ['602', 1],
    ]);
  });
});
