/*
 * Checks which nutrition figures become rows and how their text is written. The first case fixes
 * the labels, the order and the units of a full record; the two tables then vary one thing at a
 * time, first the number format, then the inputs that must yield no row.
 */
import type { Nutrition } from '@/models';

import { nutritionRows } from './productNutrition';

describe('nutritionRows', () => {
  it('gives one row per given field with its unit', () => {
    // The values mix numbers, a point and a comma, since all three forms must come out with a
    // decimal comma. The weight brings its own unit, whose plain space becomes a no-break one.
    const record: Nutrition = {
      nutrition_value: 224,
      nutrition_protein: '12.8',
      nutrition_oils: 10.5,
      nutrition_carbohydrates: '19,1',
      nutrition_size: '370 г',
    };
    expect(nutritionRows(record)).toEqual([
      { label: 'Энерг. ценность', value: '224\u00a0ккал' },
      { label: 'Белки', value: '12,8\u00a0г' },
      { label: 'Жиры', value: '10,5\u00a0г' },
      { label: 'Углеводы', value: '19,1\u00a0г' },
      { label: 'Вес', value: '370\u00a0г' },
    ]);
  });

  // The weight field has no unit of its own, so its text need not be a number: "250 г / 1 шт"
  // passes and gets a no-break space after 250 and after 1.
  it.each<[string, Nutrition, string[]]>([
    ['a fraction as a number', { nutrition_protein: 11.8 }, ['11,8\u00a0г']],
    ['a fraction as a text', { nutrition_oils: '0.25' }, ['0,25\u00a0г']],
    ['a weight with a fraction', { nutrition_size: '0.5 кг' }, ['0,5\u00a0кг']],
    ['a weight of two parts', { nutrition_size: '250 г / 1 шт' }, ['250\u00a0г / 1\u00a0шт']],
  ])('%s: a decimal comma, the unit on the same line', (_name, record, values) => {
    expect(nutritionRows(record).map((row) => row.value)).toEqual(values);
  });

  // "1e999" looks like a number but overflows to Infinity when parsed, so it is dropped just as
  // "NaN" is.
  it.each<[string, Nutrition | undefined]>([
    ['absent fields', {}],
    ['empty texts', { nutrition_value: '', nutrition_size: '' }],
    ['zeros as numbers and texts', { nutrition_value: 0, nutrition_protein: '0' }],
    ['no record at all', undefined],
    ['figures that are no numbers', { nutrition_value: 'NaN', nutrition_protein: 'много' }],
    ['infinite figures', { nutrition_oils: Infinity, nutrition_carbohydrates: '1e999' }],
  ])('%s give no rows', (_name, record) => {
    expect(nutritionRows(record)).toEqual([]);
  });
});
