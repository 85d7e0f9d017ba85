/*
 * Checks the two predicates on cart lines: whether two products make the same line, and whether a
 * line is a gift. Both are tables of inputs with the expected answer, built from fixtures with a
 * few fields overridden. The rows pin down how strict the comparison is, which decides when two
 * records count as different.
 */
import type { Product } from '@/models';
import { makeCartLine, makeGift, makeIngredient, makeProduct } from '@test/fixtures';

import { isGiftLine, isSameLine } from './cartLines';

const onion = makeIngredient({ id: '11', title: 'Лук' });
const sauce = { id: '7', title: 'Соус', price: 40 };
const small = { id: '3', title: '30 см', price: 0, size: '30', selected: true };

describe('isSameLine', () => {
  // Equality is by value but strict: id 1 differs from '1', and `removed: false` differs from no
  // `removed` at all, though both mean the ingredient is kept. The order of options counts too.
  it.each<[string, Partial<Product>, Partial<Product>, boolean]>([
    ['the same product as it came', {}, {}, true],
    ['another id', { id: '1' }, { id: '2' }, false],
    ['the id as a number and as a text', { id: 1 }, { id: '1' }, false],
    [
      'the same removed ingredient',
      { ingredients: [{ ...onion, removed: true }] },
      { ingredients: [{ ...onion, removed: true }] },
      true,
    ],
    [
      'kept ingredient written out against one not written',
      { ingredients: [{ ...onion, removed: false }] },
      { ingredients: [onion] },
      false,
    ],
    [
      'removed against kept',
      { ingredients: [{ ...onion, removed: true }] },
      { ingredients: [{ ...onion, removed: false }] },
      false,
    ],
    [
      'additive count 0 against none',
      { additives: [{ ...sauce, count: 0 }] },
      { additives: [sauce] },
      false,
    ],
    [
      'additive counts differ',
      { additives: [{ ...sauce, count: 1 }] },
      { additives: [{ ...sauce, count: 2 }] },
      false,
    ],
    ['the same size chosen', { sized: [small] }, { sized: [{ ...small }] }, true],
    [
      'size chosen against not',
      { sized: [small] },
      { sized: [{ ...small, selected: false }] },
      false,
    ],
    [
      'options in another order',
      {
        types: [
          { id: 1, title: 'a', price: 0 },
          { id: 2, title: 'b', price: 0 },
        ],
      },
      {
        types: [
          { id: 2, title: 'b', price: 0 },
          { id: 1, title: 'a', price: 0 },
        ],
      },
      false,
    ],
    ['a count of its own does not matter', { count: 3 }, { count: 1 }, true],
  ])('%s: %s', (_case, a, b, same) => {
    // Both sides come from the same factory, so they differ only in what the row overrides.
    expect(isSameLine(makeProduct(a), makeProduct(b))).toBe(same);
  });
});

describe('isGiftLine', () => {
  // A gift record with `max_gift` 0 is an ordinary line, so the number decides and not where the
  // record came from.
  it.each([
    [makeGift(), true],
    [makeGift({ max_gift: 0 }), false],
    [makeCartLine(), false],
  ])('%#: %s', (line, gift) => {
    expect(isGiftLine(line)).toBe(gift);
  });
});
