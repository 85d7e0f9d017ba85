import type { Nutrition } from '@/models';
import { textOf } from '@/models/read';

export type NutritionRow = { label: string; value: string };

const FIELDS: { field: keyof Nutrition; label: string; unit: string }[] = [
  { field: 'nutrition_value', label: 'Энерг. ценность', unit: ' ккал' },
  { field: 'nutrition_protein', label: 'Белки', unit: ' г' },
  { field: 'nutrition_oils', label: 'Жиры', unit: ' г' },
  { field: 'nutrition_carbohydrates', label: 'Углеводы', unit: ' г' },
  { field: 'nutrition_size', label: 'Вес', unit: '' },
];

// Absent, empty and 0 (as a number or a digit text) all mean "not given". A figure with a unit
// must be a number: "NaN ккал" or "abc г" tells the customer nothing.
function given(text: string, unit: string): boolean {
  if (text === '') return false;
  const figure = Number(text.replace(',', '.'));
  if (unit !== '' && !Number.isFinite(figure)) return false;
  return figure !== 0;
}

/** The rows of the nutrition block from the product's first nutrition record. */
export function nutritionRows(record: Nutrition | null | undefined): NutritionRow[] {
  if (!record || typeof record !== 'object') return [];
  return FIELDS.flatMap(({ field, label, unit }) => {
    const text = textOf(record[field]).trim();
    return given(text, unit) ? [{ label, value: `${text}${unit}` }] : [];
  });
}
