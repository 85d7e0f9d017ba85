// What the menu lists under a chip, worked out from the loaded records.
import type { Category, Product } from '../../models';
import { listOf } from '../../models/read';

/** The products listed under `category`, in list order: those whose `parent` holds its `id`. */
export function productsOfCategory(products: Product[], category: Category | undefined): Product[] {
  if (!category) return [];
  return products.filter((product) => listOf(product.parent).includes(category.id));
}
