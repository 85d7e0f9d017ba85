import type { Product } from '../../models';
import { toNumber } from '../../models/read';
import { type ProductChoices, productLists } from './productChoices';

/** The price of one unit with the chosen size, wrap and additive portions, in whole roubles. */
export function productPrice(product: Product, choices: ProductChoices): number {
  const { types, sized, additives } = productLists(product);
  let price = toNumber(product.price);
  // A single option is no choice: its surcharge is part of the base price.
  if (types.length > 1) price += toNumber(types[choices.selectedIndexTypes]?.price);
  if (sized.length > 1) price += toNumber(sized[choices.selectedIndexSize]?.price);
  for (const [id, count] of Object.entries(choices.additives)) {
    const additive = additives.find((item) => String(item.id) === id);
    if (additive) price += toNumber(additive.price) * count;
  }
  return price;
}
