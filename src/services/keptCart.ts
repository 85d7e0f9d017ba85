// The cart between runs: what of it is kept, and how the kept choices are put back onto the
// records of a freshly loaded catalogue.
import type { CartLine, Id, OrderAdditive, Product } from '@/models';
import { listOf, textOf, toNumber } from '@/models/read';
import type { CartState } from '@/state/types';
import {
  CART_SNAPSHOT_VERSION,
  type CartSnapshot,
  EMPTY_SNAPSHOT,
  type KeptCount,
  type KeptLine,
  MAX_KEPT_COUNT,
  MAX_KEPT_LINES,
  type OptionChoice,
} from '@/storage/cartSnapshot';

import { isGiftLine, isSameLine } from './cartLines';

type Option = { id: Id; title: string; [field: string]: unknown };
type ChoiceField = 'removed' | 'selected' | 'count';

function keptId(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && value !== '' && value.length <= 500) return value;
  return null;
}

function keptCount(value: unknown, least: number): number {
  return Math.min(MAX_KEPT_COUNT, Math.max(least, Math.floor(toNumber(value))));
}

// Only the options that carry the customer's flag or count are kept; the rest are as the menu has them.
function choicesOf(options: unknown, field: ChoiceField): OptionChoice[] {
  const choices: OptionChoice[] = [];
  for (const option of listOf<Option>(options)) {
    const id = keptId(option?.id);
    const value = option?.[field];
    if (id === null || value === undefined) continue;
    const choice: OptionChoice = { id, title: textOf(option.title) };
    if (field === 'count') choice.count = keptCount(value, 0);
    else choice[field] = Boolean(value);
    choices.push(choice);
  }
  return choices.slice(0, MAX_KEPT_LINES);
}

function keptLine(line: CartLine): KeptLine | null {
  const id = keptId(line.id);
  if (id === null) return null;
  const kept: KeptLine = {
    id,
    count: keptCount(line.count ?? 1, 1),
    ingredients: choicesOf(line.ingredients, 'removed'),
    sized: choicesOf(line.sized, 'selected'),
    types: choicesOf(line.types, 'selected'),
    additives: choicesOf(line.additives, 'count'),
  };
  if (isGiftLine(line)) kept.gift = true;
  return kept;
}

/** The order additives that carry portions, by id. */
export function countsOf(list: readonly OrderAdditive[] | null | undefined): KeptCount[] {
  const counts: KeptCount[] = [];
  for (const additive of listOf<OrderAdditive>(list)) {
    const id = keptId(additive.id);
    if (id !== null && toNumber(additive.count) >= 1) {
      counts.push({ id, count: keptCount(additive.count, 1) });
    }
  }
  return counts.slice(0, MAX_KEPT_LINES);
}

/**
 * What is kept of the cart: its lines with their choices, and the order additives' counts. Lines
 * not yet checked against the catalogue (`unchecked`) go first, as they were made first. A cart
 * that shows a placed order keeps nothing: its lines went with the order.
 */
export function snapshotOf(
  cart: Pick<CartState, 'products' | 'cart_add' | 'lastOrder'>,
  unchecked: readonly KeptLine[] = [],
  uncheckedCounts: readonly KeptCount[] | null = null,
): CartSnapshot {
  if (cart.lastOrder) return EMPTY_SNAPSHOT;
  const lines = listOf<CartLine>(cart.products)
    .map(keptLine)
    .filter((line) => line !== null);
  return {
    version: CART_SNAPSHOT_VERSION,
    lines: [...unchecked, ...lines].slice(0, MAX_KEPT_LINES),
    cart_add: uncheckedCounts ? [...uncheckedCounts] : countsOf(cart.cart_add),
  };
}

// Ids may come as numbers or digit texts, and the menu may switch from one to the other.
function sameId(a: unknown, b: unknown): boolean {
  const text = textOf(a);
  return text !== '' && text === textOf(b);
}

// By id, else by title: a kitchen that renumbers its sizes still calls "30 см" "30 см".
function findOption(options: readonly Option[], choice: OptionChoice): number {
  const byId = options.findIndex((option) => sameId(option.id, choice.id));
  if (byId >= 0 || choice.title === '') return byId;
  return options.findIndex((option) => textOf(option.title) === choice.title);
}

function carryOver<T extends Option>(
  options: readonly T[],
  choices: readonly OptionChoice[],
  field: ChoiceField,
): { list: T[]; lost: OptionChoice[] } {
  const list = [...options];
  const lost: OptionChoice[] = [];
  for (const choice of choices) {
    const index = findOption(list, choice);
    if (index < 0) lost.push(choice);
    else if (choice[field] !== undefined) list[index] = { ...list[index], [field]: choice[field] };
  }
  return { list, lost };
}

/**
 * The kept line made again from the catalogue's product: its price and fields are the menu's,
 * with the customer's choices written onto the menu's option lists. A removed ingredient or an
 * additive the menu no longer has is left out; a chosen size or wrap it no longer has leaves the
 * dish the customer shaped unmade, so the line goes (none).
 */
export function restoreLine(kept: KeptLine, product: Product): CartLine | null {
  const sized = carryOver(listOf(product.sized), kept.sized, 'selected');
  const types = carryOver(listOf(product.types), kept.types, 'selected');
  if ([...sized.lost, ...types.lost].some((choice) => choice.selected)) return null;
  return {
    ...product,
    ingredients: carryOver(listOf(product.ingredients), kept.ingredients, 'removed').list,
    sized: sized.list,
    types: types.list,
    additives: carryOver(listOf(product.additives), kept.additives, 'count').list,
    count: kept.count,
  };
}

/** The kept gift line, when the gift list still has that gift; at most its `max_gift` units. */
export function restoreGift(kept: KeptLine, gifts: readonly Product[]): CartLine | null {
  const gift = gifts.find((item) => sameId(item.id, kept.id));
  const line = gift ? restoreLine(kept, gift) : null;
  if (!line) return null;
  const most = toNumber(line.max_gift);
  if (most >= 1 && kept.count > most) return { ...line, count: Math.floor(most) };
  // A gift holds no count until the customer adds to it, as the gift list sent it.
  if (kept.count === 1 && gift?.count === undefined) delete line.count;
  return line;
}

/**
 * The kept lines found again, in their order: products in the menu, gifts in the gift list. While
 * the gift list is not loaded (`gifts` none) the kept gifts wait; every other line is dropped.
 */
export function restoreLines(
  kept: readonly KeptLine[],
  menu: readonly Product[],
  gifts: readonly Product[] | null,
): { lines: CartLine[]; waiting: KeptLine[] } {
  const lines: CartLine[] = [];
  const waiting: KeptLine[] = [];
  for (const entry of kept) {
    if (entry.gift && gifts === null) {
      waiting.push(entry);
      continue;
    }
    const product = entry.gift ? null : menu.find((item) => sameId(item.id, entry.id));
    const line = entry.gift
      ? restoreGift(entry, gifts ?? [])
      : product
        ? restoreLine(entry, product)
        : null;
    if (line) lines.push(line);
  }
  return { lines, waiting };
}

/**
 * The restored lines followed by the lines put into the cart meanwhile; a line of the same shape
 * takes the other's units, and a gift is there once. Gifts come with a product: without one, the
 * cart is empty.
 */
export function joinLines(restored: readonly CartLine[], added: readonly CartLine[]): CartLine[] {
  const lines = [...restored];
  for (const line of added) {
    const index = lines.findIndex((other) => isSameLine(other, line));
    if (index < 0) lines.push(line);
    else if (!isGiftLine(line)) {
      lines[index] = { ...lines[index], count: (lines[index].count ?? 1) + (line.count ?? 1) };
    }
  }
  return lines.some((line) => !isGiftLine(line)) ? lines : [];
}

/** Gifts that could be checked only after the lines, placed after the first product as usual. */
export function insertGifts(lines: readonly CartLine[], gifts: readonly CartLine[]): CartLine[] {
  const first = lines.findIndex((line) => !isGiftLine(line));
  if (first < 0) return [...lines];
  const fresh = gifts.filter(
    (gift) => !lines.some((line) => isGiftLine(line) && sameId(line.id, gift.id)),
  );
  return [...lines.slice(0, first + 1), ...fresh, ...lines.slice(first + 1)];
}

/**
 * The order additives with the counts given, by id; an additive the list no longer has loses its
 * count, and one already counted keeps its own.
 */
export function withCounts(
  list: readonly OrderAdditive[],
  counts: readonly KeptCount[],
): OrderAdditive[] {
  return list.map((additive) => {
    const kept = counts.find((item) => sameId(item.id, additive.id));
    return kept && toNumber(additive.count) <= 0 ? { ...additive, count: kept.count } : additive;
  });
}
