import type { CartLine, Product } from '@/models';
import { listOf, toNumber } from '@/models/read';

const OPTION_LISTS = ['ingredients', 'types', 'sized', 'additives'] as const;

// Same fields with the same values; a field that is absent differs from one that is false or 0.
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
  );
}

/** True when two product records make the same cart line: equal `id` and equal option lists. */
export function isSameLine(a: Product, b: Product): boolean {
  return a.id === b.id && OPTION_LISTS.every((name) => deepEqual(listOf(a[name]), listOf(b[name])));
}

/** True for a gift line: one whose `max_gift` is non-zero. */
export function isGiftLine(line: CartLine): boolean {
  return toNumber(line.max_gift) !== 0;
}
