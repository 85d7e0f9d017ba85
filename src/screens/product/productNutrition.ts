import type { Nutrition } from '@/models';
import { textOf } from '@/models/read';

export type NutritionRow = { label: string; value: string };

/** The label of the portion's weight, the one row that is not a figure per 100 g. */
export const WEIGHT_LABEL = 'Вес';

// A no-break space keeps a figure and its unit on one line.
const FIELDS: { field: keyof Nutrition; label: string; unit: string }[] = [
  { field: 'nutrition_value', label: 'Энерг. ценность', unit: '\u00a0ккал' },
  { field: 'nutrition_protein', label: 'Белки', unit: '\u00a0г' },
  { field: 'nutrition_oils', label: 'Жиры', unit: '\u00a0г' },
  { field: 'nutrition_carbohydrates', label: 'Углеводы', unit: '\u00a0г' },
  { field: 'nutrition_size', label: WEIGHT_LABEL, unit: '' },
];

// Absent, empty and 0 (as a number or a digit text) all mean "not given". A figure with a unit
// must be a number: "NaN ккал" or "abc г" tells the customer nothing.
function given(text: string, unit: string): boolean {
  if (text === '') return false;
  const figure = Number(text.replace(',', '.'));
  if (unit !== '' && !Number.isFinite(figure)) return false;
  return figure !== 0;
}

// Figures are written with a decimal comma, as the amounts are ("11,8", not "11.8"), and a
// weight given with its unit ("480 г") keeps the two on one line too.
function asWritten(text: string): string {
  return text.replace(/(\d)\.(\d)/g, '$1,$2').replace(/(\d) (?=[^\d\s])/g, '$1\u00a0');
}

/** The rows of the nutrition block from the product's first nutrition record. */
export function nutritionRows(record: Nutrition | null | undefined): NutritionRow[] {
  if (!record || typeof record !== 'object') return [];
  return FIELDS.flatMap(({ field, label, unit }) => {
    const text = textOf(record[field]).trim();
    return given(text, unit) ? [{ label, value: `${asWritten(text)}${unit}` }] : [];
  });
}
