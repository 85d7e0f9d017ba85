import type { Product } from '@/models';
import { listOf } from '@/models/read';

/** What the customer chose on the product screen for one unit of the dish. */
export type ProductChoices = {
  /** Position in `sized` of the chosen size. */
  selectedIndexSize: number;
  /** Position in `types` of the chosen wrap. */
  selectedIndexTypes: number;
  /** Ingredient position → true when the customer removed it. */
  ingredients: Record<number, boolean>;
  /** Additive id (as text) → portions chosen; an entry stays once made, even at 0. */
  additives: Record<string, number>;
};

/** The choices a visit starts with: the second size and wrap, nothing removed or added. */
export function initialChoices(): ProductChoices {
  return { selectedIndexSize: 1, selectedIndexTypes: 1, ingredients: {}, additives: {} };
}

/** The option lists of a product record, each an empty list when the record lacks it. */
export function productLists(product: Partial<Product> | null | undefined) {
  return {
    ingredients: listOf<Product['ingredients'][number]>(product?.ingredients),
    additives: listOf<Product['additives'][number]>(product?.additives),
    sized: listOf<Product['sized'][number]>(product?.sized),
    types: listOf<Product['types'][number]>(product?.types),
    nutrition: listOf<NonNullable<Product['nutrition']>[number]>(product?.nutrition),
  };
}
