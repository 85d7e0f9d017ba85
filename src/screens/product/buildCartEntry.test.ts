/*
 * Checks how a product record and the customer's choices merge into a cart entry. Each case starts
 * from one shared record and overrides only the choices or lists it is about, then compares the
 * result with literal values. The last case guards the sharing itself: the merge must not write to
 * the record it is given.
 */
import type { Product } from '@/models';

import { buildCartEntry } from './buildCartEntry';
import { initialChoices, type ProductChoices } from './productChoices';

/**
 * One additive id is a text and the other a number, because choices are keyed by text and both
 * kinds must match. The third ingredient arrives already removed, and the single entry in `types`
 * covers a list shorter than the preselected position 1.
 */
const base: Product = {
  id: 1,
  title: 'Шаурма',
  price: 250,
  bonus_add: 10,
  ingredients: [
    { id: 1, title: 'Лук' },
    { id: 2, title: 'Огурцы' },
    { id: 3, title: 'Кинза', removed: true },
  ],
  sized: [
    { id: 1, title: 'S', price: 0 },
    { id: 2, title: 'M', price: 50 },
  ],
  types: [{ id: 1, title: 'Обычный', type: 'Обычный', price: 0 }],
  additives: [
    { id: '7', title: 'Халапеньо', price: 20 },
    { id: 8, title: 'Сыр', price: 40 },
  ],
};

/**
 * Spreads over fresh initial choices, so a case that names no size or wrap still has position 1
 * chosen in both lists.
 */
const choices = (fields: Partial<ProductChoices> = {}) => ({ ...initialChoices(), ...fields });

describe('buildCartEntry', () => {
  it('marks every option from the choices and keeps the rest of the record', () => {
    const entry = buildCartEntry(
      base,
      choices({ ingredients: { 0: true }, additives: { '7': 2 } }),
    );
    expect(entry).toEqual({
      ...base,
      ingredients: [
        { id: 1, title: 'Лук', removed: true },
        { id: 2, title: 'Огурцы', removed: false },
        // Already removed in the record: kept as it came.
        { id: 3, title: 'Кинза', removed: true },
      ],
      // The second size is preselected.
      sized: [
        { id: 1, title: 'S', price: 0, selected: false },
        { id: 2, title: 'M', price: 50, selected: true },
      ],
      // A single option sits at position 0, so it is never marked.
      types: [{ id: 1, title: 'Обычный', type: 'Обычный', price: 0, selected: false }],
      // Only the additive the customer touched carries a count.
      additives: [{ id: '7', title: 'Халапеньо', price: 20, count: 2 }, base.additives[1]],
    });
  });

  it('keeps an additive brought back to 0 with count 0', () => {
    // An entry of 0 is not the same as no entry: the key '7' exists, so the additive gets `count:
    // 0` instead of passing through without a count.
    const entry = buildCartEntry(base, choices({ additives: { '7': 0 } }));
    expect(entry.additives[0]).toEqual({ id: '7', title: 'Халапеньо', price: 20, count: 0 });
  });

  it('marks an ingredient removed and then restored as removed false', () => {
    // A stored false gives the same flag as a position that was never touched, since both are
    // turned into a plain boolean.
    const entry = buildCartEntry(base, choices({ ingredients: { 0: false } }));
    expect(entry.ingredients[0]).toEqual({ id: 1, title: 'Лук', removed: false });
  });

  it('keeps an option the record already selected', () => {
    const types = [
      { id: 1, title: 'A', type: 'A', price: 0, selected: true },
      { id: 2, title: 'B', type: 'B', price: 0 },
    ];
    // Position 0 is chosen and is also the one the record marked, so the second option is the one
    // that shows the choice being applied: 1 is not 0, hence false.
    const entry = buildCartEntry({ ...base, types }, choices({ selectedIndexTypes: 0 }));
    expect(entry.types.map((item) => item.selected)).toEqual([true, false]);
  });

  it('reads a record without its option lists as empty lists', () => {
    // The cast lets a record without the required lists through the type check, as a backend
    // answer could look at run time.
    const bare = { id: 5, title: 'Морс', price: 90 } as Product;
    expect(buildCartEntry(bare, choices())).toEqual({
      ...bare,
      ingredients: [],
      additives: [],
      sized: [],
      types: [],
    });
  });

  it('leaves the product record as it was', () => {
    // The copy is deep, so a flag written into a nested ingredient or additive would show up as a
    // difference. A shallow copy would share those objects and hide it.
    const copy = JSON.parse(JSON.stringify(base));
    buildCartEntry(base, choices({ ingredients: { 1: true }, additives: { '8': 1 } }));
    expect(base).toEqual(copy);
  });
});
