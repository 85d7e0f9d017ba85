import type { Product } from '@/models';
import { toCount, toPrice } from '@/models/read';

import { type ProductChoices, productLists } from './productChoices';

/**
 * The price of one unit with the chosen size, wrap and additive portions, in whole roubles. A
 * price that is not a number of 0 or more counts as 0, so an odd option can neither lower the
 * price nor make it unreadable.
 */
export function productPrice(product: Product, choices: ProductChoices): number {
  const { types, sized, additives } = productLists(product);
  let price = toPrice(product.price);
  // A single option is no choice: its surcharge is part of the base price.
  if (types.length > 1) price += toPrice(types[choices.selectedIndexTypes]?.price);
  if (sized.length > 1) price += toPrice(sized[choices.selectedIndexSize]?.price);
  for (const [id, count] of Object.entries(choices.additives)) {
    const additive = additives.find((item) => String(item.id) === id);
    if (additive) price += toPrice(additive.price) * toCount(count);
  }
  return price;
}
