// Defensive readers for outside records: a value that may arrive as a number or a digit text
// becomes a number where it is computed with, and a missing list reads as an empty one.

/** The number a value holds; NaN-free: anything unreadable counts as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.replace(',', '.'));
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The list a field holds, or an empty list when it is absent or not a list. */
export function listOf<T>(value: T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A plain record, or undefined for anything else (null, lists, texts). */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

/** The text a field holds; numbers are written out, anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The price a value holds: a finite number of 0 or more, given as a number or a digit text;
 * undefined for anything else (absent, unreadable, negative, infinite).
 */
export function readPrice(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const price = typeof value === 'number' ? value : Number(value.replace(',', '.'));
  return Number.isFinite(price) && price >= 0 ? price : undefined;
}

/** A price to count with: one that is not a finite number of 0 or more counts as 0, so it can
 * neither lower a total nor spoil it. */
export function toPrice(value: unknown): number {
  return readPrice(value) ?? 0;
}

/** A count to multiply with: a negative or unreadable count counts as 0. */
export function toCount(value: unknown): number {
  return Math.max(0, toNumber(value));
}
