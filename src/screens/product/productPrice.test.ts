/*
 * Checks the unit price as a sum: base price, plus the chosen size and wrap where there is more
 * than one, plus each additive times its count. The cases run through one table whose entries give
 * the record's fields, the choices and the expected total. Prices appear both as numbers and as
 * digit texts, because the sum must add them and never join them as strings.
 */
import type { Product } from '@/models';

import { initialChoices, type ProductChoices } from './productChoices';
import { productPrice } from './productPrice';

/**
 * The base price is the text '250' and all lists start empty, so any amount above 250 in a case
 * comes from the fields it adds.
 */
const product = (fields: Partial<Product>): Product => ({
  id: 1,
  title: 'Шаурма',
  price: '250',
  ingredients: [],
  additives: [],
  sized: [],
  types: [],
  ...fields,
});

/**
 * Position 1 is preselected, so this list alone gives 250 + 50 = 300; choosing position 2 gives
 * 250 + 100 = 350.
 */
const sized = [
  { id: 1, title: 'S', price: 0 },
  { id: 2, title: 'M', price: '50' },
  { id: 3, title: 'L', price: 100 },
];
/**
 * With the preselected position 1 the total is 250 + 30 = 280, while position 0 adds nothing.
 */
const types = [
  { id: 1, title: 'Обычный', type: 'Обычный', price: 0 },
  { id: 2, title: 'Сырный', type: 'Сырный', price: 30 },
];
/**
 * Id 8 is a number here but the key '8' in the choices, so the lookup has to compare ids as text.
 */
const additives = [
  { id: '7', title: 'Халапеньо', price: '20' },
  { id: 8, title: 'Сыр', price: 40 },
];

const choices = (fields: Partial<ProductChoices> = {}) => ({ ...initialChoices(), ...fields });

describe('productPrice', () => {
  // The additives case counts 2 × 20 + 1 × 40 on top of 250, which is 330. The combined case picks
  // the free size and wrap, leaving 3 × 40 = 120 and a total of 370. A bad price drops only its
  // own part, so the odd size, wrap and additive cases still end at 250.
  it.each<[string, Partial<Product>, Partial<ProductChoices>, number]>([
    ['the plain price, a digit text', {}, {}, 250],
    ['three sizes: the second is in from the start', { sized }, {}, 300],
    ['the chosen size', { sized }, { selectedIndexSize: 2 }, 350],
    ['a single size adds nothing', { sized: [{ id: 1, title: 'M', price: 99 }] }, {}, 250],
    ['two wraps: the second is in from the start', { types }, {}, 280],
    ['a single wrap adds nothing', { types: [types[1]] }, {}, 250],
    [
      'additives by their text id, times their count',
      { additives },
      { additives: { '7': 2, '8': 1 } },
      250 + 40 + 40,
    ],
    ['an additive back at 0 adds nothing', { additives }, { additives: { '7': 0 } }, 250],
    [
      'size, wrap and additives together',
      { sized, types, additives },
      { selectedIndexSize: 0, selectedIndexTypes: 0, additives: { '8': 3 } },
      250 + 120,
    ],
    ['a record without its option lists', { sized: undefined, types: undefined }, {}, 250],
    // Odd values from the backend count as 0.
    ['a negative base price', { price: -500 }, {}, 0],
    ['a base price of "NaN"', { price: 'NaN' }, {}, 0],
    [
      'a negative chosen size',
      { sized: [sized[0], { id: 2, title: 'M', price: -400 }] },
      { selectedIndexSize: 1 },
      250,
    ],
    [
      'a "NaN" chosen wrap',
      { types: [types[0], { ...types[1], price: 'NaN' }] },
      { selectedIndexTypes: 1 },
      250,
    ],
    [
      'negative and "NaN" additives',
      {
        additives: [
          { id: '7', title: 'Халапеньо', price: -100 },
          { id: 8, title: 'Сыр', price: 'NaN' },
        ],
      },
      { additives: { '7': 2, '8': 1 } },
      250,
    ],
    ['a large price as it is', { price: 1e21 }, {}, 1e21],
  ])('%s → %p', (_name, fields, chosen, expected) => {
    // `toBe` compares strictly, so a total returned as the text '250' would fail.
    expect(productPrice(product(fields), choices(chosen))).toBe(expected);
  });
});
