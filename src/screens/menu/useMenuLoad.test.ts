/*
 * Runs `menuLoadFailed` through a table that pairs load outcomes with what the store already held.
 * A row names at most one failing load and `allOk` supplies the rest, so the expected answer hangs
 * on that failure and on whether the lists were empty.
 */
import type { CatalogueOutcome } from '@/services/CatalogueActions';
import { makeProduct } from '@test/fixtures';

import { menuLoadFailed } from './useMenuLoad';

const ok = { ok: true } as const;
const failed = { ok: false, error: new Error('500') } as const;
const allOk: CatalogueOutcome = { banners: ok, products: ok, categories: ok, cartExtras: ok };

type Held = 'nothing' | 'lists';

function state(held: Held) {
  const some = held === 'lists';
  return {
    products: { list: some ? [makeProduct()] : [], isLoad: false },
    categories: { list: some ? [{ id: 1, title: 'Хиты' }] : [], isLoad: false },
  };
}

describe('menuLoadFailed', () => {
  it.each<[string, Partial<CatalogueOutcome>, Held, boolean]>([
    ['every load went through', {}, 'nothing', false],
    ['the banners failed', { banners: failed }, 'lists', true],
    ['the first products failed', { products: failed }, 'nothing', true],
    ['the first categories failed', { categories: failed }, 'nothing', true],
    ['a reload of the products shown failed', { products: failed }, 'lists', false],
    ['a reload of the categories shown failed', { categories: failed }, 'lists', false],
    ["the cart's extras failed", { cartExtras: failed }, 'nothing', false],
  ])('%s, holding %p: offers to load again %p', (_name, outcome, held, offered) => {
    // The row's part is spread last so that its failure replaces the success in `allOk`. With `{
    // products: failed }`, 'nothing' gives true and 'lists' gives false.
    expect(menuLoadFailed({ ...allOk, ...outcome }, state(held))).toBe(offered);
  });
});
