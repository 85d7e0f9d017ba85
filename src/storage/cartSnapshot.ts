// The cart as it is kept between runs: which products, shaped how and how many, which gifts, and
// how many portions of each order additive. Prices and whole records are not kept: at start-up
// they come from the freshly loaded catalogue, so a stale price can never reach an order.
import type { Id } from '@/models';
import { recordOf } from '@/models/read';

/** The format's version; a stored cart of any other version is not read. */
export const CART_SNAPSHOT_VERSION = 1;
/** The most units of one line, portions of one additive, or lines a kept cart may hold. */
export const MAX_KEPT_COUNT = 999;
export const MAX_KEPT_LINES = 100;
// Longer than any id or title the shop sends; a longer text is not ours.
const MAX_TEXT = 500;

/** One option of a line's list that carries the customer's flag or count, found again by id or title. */
export type OptionChoice = {
  id: Id;
  title: string;
  removed?: boolean;
  selected?: boolean;
  count?: number;
};

export type KeptLine = {
  id: Id;
  count: number;
  /** Set on a gift line, which is found again in the gift list rather than the menu. */
  gift?: true;
  ingredients: OptionChoice[];
  sized: OptionChoice[];
  types: OptionChoice[];
  additives: OptionChoice[];
};

export type KeptCount = { id: Id; count: number };

export type CartSnapshot = {
  version: typeof CART_SNAPSHOT_VERSION;
  lines: KeptLine[];
  /** Order additives with a count above 0. */
  cart_add: KeptCount[];
};

export const EMPTY_SNAPSHOT: CartSnapshot = {
  version: CART_SNAPSHOT_VERSION,
  lines: [],
  cart_add: [],
};

type Fields = Record<string, unknown>;

// Any part of the wrong shape makes the whole kept cart unreadable: a half-read cart would hold
// lines the customer never made.
function fail(): never {
  throw new Error('unreadable kept cart');
}

function fields(value: unknown): Fields {
  return recordOf<Fields>(value) ?? fail();
}

function id(value: unknown): Id {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && value !== '' && value.length <= MAX_TEXT) return value;
  return fail();
}

function text(value: unknown): string {
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : fail();
}

function count(value: unknown, least: number): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= least &&
    value <= MAX_KEPT_COUNT
    ? value
    : fail();
}

function flag(value: unknown): boolean | undefined {
  if (value === undefined || typeof value === 'boolean') return value;
  return fail();
}

function list<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value) || value.length > MAX_KEPT_LINES) fail();
  return value.map(read);
}

function choice(value: unknown): OptionChoice {
  const entry = fields(value);
  const read: OptionChoice = { id: id(entry.id), title: text(entry.title) };
  const removed = flag(entry.removed);
  const selected = flag(entry.selected);
  if (removed !== undefined) read.removed = removed;
  if (selected !== undefined) read.selected = selected;
  // A product additive's count may be 0: the customer touched it and took it back.
  if (entry.count !== undefined) read.count = count(entry.count, 0);
  return read;
}

function line(value: unknown): KeptLine {
  const entry = fields(value);
  const read: KeptLine = {
    id: id(entry.id),
    count: count(entry.count, 1),
    ingredients: list(entry.ingredients, choice),
    sized: list(entry.sized, choice),
    types: list(entry.types, choice),
    additives: list(entry.additives, choice),
  };
  if (entry.gift === true) read.gift = true;
  else if (entry.gift !== undefined) fail();
  return read;
}

function keptCount(value: unknown): KeptCount {
  const entry = fields(value);
  return { id: id(entry.id), count: count(entry.count, 1) };
}

/** The kept cart in a parsed stored value; none for anything of another version or shape. */
export function readCartSnapshot(value: unknown): CartSnapshot | null {
  try {
    const stored = fields(value);
    if (stored.version !== CART_SNAPSHOT_VERSION) return null;
    return {
      version: CART_SNAPSHOT_VERSION,
      lines: list(stored.lines, line),
      cart_add: list(stored.cart_add, keptCount),
    };
  } catch {
    return null;
  }
}
