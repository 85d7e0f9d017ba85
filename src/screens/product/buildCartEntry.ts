import type { CartLine, Product } from '@/models';

import { type ProductChoices, productLists } from './productChoices';

/**
 * The cart entry for one unit of the dish as the customer shaped it: every ingredient carries
 * its `removed` flag, every size and wrap its `selected` flag, and every additive the customer
 * touched its `count` (0 included). Flags the record already set are kept as they came.
 */
export function buildCartEntry(product: Product, choices: ProductChoices): CartLine {
  const { ingredients, types, sized, additives } = productLists(product);
  return {
    ...product,
    ingredients: ingredients.map((item, index) =>
      item.removed ? item : { ...item, removed: !!choices.ingredients[index] },
    ),
    // Marked whatever the number of options: a single option (position 0) is never selected.
    types: types.map((item, index) =>
      item.selected ? item : { ...item, selected: index === choices.selectedIndexTypes },
    ),
    sized: sized.map((item, index) =>
      item.selected ? item : { ...item, selected: index === choices.selectedIndexSize },
    ),
    additives: additives.map((item) => {
      const key = String(item.id);
      return Object.prototype.hasOwnProperty.call(choices.additives, key)
        ? { ...item, count: choices.additives[key] }
        : item;
    }),
  };
}
