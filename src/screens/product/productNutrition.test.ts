import type { Nutrition } from '@/models';

import { nutritionRows } from './productNutrition';

describe('nutritionRows', () => {
  it('gives one row per given field with its unit', () => {
    const record: Nutrition = {
      nutrition_value: 224,
      nutrition_protein: '12.8',
      nutrition_oils: 10.5,
      nutrition_carbohydrates: '19,1',
      nutrition_size: '370 г',
    };
    expect(nutritionRows(record)).toEqual([
      { label: 'Энерг. ценность', value: '224 ккал' },
      { label: 'Белки', value: '12.8 г' },
      { label: 'Жиры', value: '10.5 г' },
      { label: 'Углеводы', value: '19,1 г' },
      { label: 'Вес', value: '370 г' },
    ]);
  });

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
