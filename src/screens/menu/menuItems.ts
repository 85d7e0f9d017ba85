// What the menu lists under a chip, worked out from the loaded records.
import type { Category, Product } from '@/models';
import { listOf, textOf } from '@/models/read';

/** The products listed under `category`, in list order: those whose `parent` holds its `id`. */
export function productsOfCategory(products: Product[], category: Category | undefined): Product[] {
  if (!category) return [];
  return products.filter((product) => listOf(product.parent).includes(category.id));
}

/** A category's title as its chip shows it: one line, its line breaks and runs of blanks one space. */
export function chipTitle(category: Category): string {
  return textOf(category.title).replace(/\s+/g, ' ').trim();
}
