// The figures and texts a product card shows, worked out from the record alone so they can be
// checked without drawing anything.
import type { Product } from '@/models';
import { listOf, textOf, toCount, toNumber, toPrice } from '@/models/read';
import { formatAmount, formatPrice } from '@/utils/formatPrice';

// One way of writing sums across the app.
export { formatAmount };

/** ",\xa0": a comma and a no-break space, so an entry never starts a line on its own. */
export const CHANGE_SEPARATOR = ',\u00a0';

/** Units a cart entry holds: its `count`, or 1 when that is absent or 0. */
export function unitCount(entry: Pick<Product, 'count'>): number {
  return toCount(entry.count) || 1;
}

/** A sum followed by " ₽". */
export function priceText(amount: number): string {
  return formatPrice(amount);
}

/**
 * The price of the extras of one unit: counted additives plus the chosen size and wrap. Prices
 * that are not a number of 0 or more count as 0, as in the order's sum.
 */
export function extrasPrice(entry: Pick<Product, 'additives' | 'types' | 'sized'>): number {
  let sum = 0;
  for (const additive of listOf(entry.additives)) {
    const count = toCount(additive.count);
    if (count > 0) sum += toPrice(additive.price) * count;
  }
  for (const option of [...listOf(entry.types), ...listOf(entry.sized)]) {
    if (option.selected === true) sum += toPrice(option.price);
  }
  return sum;
}

/** The order form's price: the base price times the units, extras left out. */
export function orderLinePrice(entry: Product): number {
  return toPrice(entry.price) * unitCount(entry);
}

/** The cart form's price: base price and extras, both times the units. */
export function cartLinePrice(entry: Product): number {
  const units = unitCount(entry);
  return toPrice(entry.price) * units + extrasPrice(entry) * units;
}

/** A free entry (price 0) is a gift and shows "Подарок" instead of a price. */
export function isFreeEntry(entry: Pick<Product, 'price'>): boolean {
  return toNumber(entry.price) === 0;
}

/**
 * Whether a gift entry has reached its limit. An entry without `count` holds one unit, so it
 * counts as 1 against `max_gift`; entries without a non-zero `max_gift` have no limit.
 */
export function isAtGiftLimit(entry: Pick<Product, 'count' | 'max_gift'>): boolean {
  const limit = toNumber(entry.max_gift);
  return limit !== 0 && unitCount(entry) >= limit;
}

/** The two runs of the changes line: removed ingredients and chosen additives. */
export function changesLine(entry: Pick<Product, 'ingredients' | 'additives'>): {
  removed: string;
  added: string;
} {
  const removed = listOf(entry.ingredients)
    .filter((ingredient) => ingredient.removed === true)
    .map((ingredient) => `-${textOf(ingredient.title)}`)
    .join(CHANGE_SEPARATOR);
  const added = listOf(entry.additives)
    .filter((additive) => toNumber(additive.count) > 0)
    .map((additive) => ` +${textOf(additive.title)}`)
    .join(CHANGE_SEPARATOR);
  return { removed, added };
}
