import type { CartLine } from '@/models';
import { listOf, toNumber } from '@/models/read';

/**
 * The units in the cart as the tab counter shows them: gift lines are left out, and a line
 * without a count (a gift as the backend sent it, or a count of 0) counts as one unit.
 */
export function cartCount(products: readonly CartLine[] | null | undefined): number {
  let units = 0;
  for (const line of listOf<CartLine>(products)) {
    // A gift line is one whose `max_gift` is non-zero; the backend may send it as a digit text.
    if (toNumber(line.max_gift) !== 0) continue;
    units += toNumber(line.count) || 1;
  }
  return units;
}
