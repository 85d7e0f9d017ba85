import type { CartLine } from '@/models';
import { textOf } from '@/models/read';

/** The list key of a cart line. */
export function productKey(product: CartLine, index: number): string {
  // Two lines of one product (shaped differently) share an id; the position keeps keys apart.
  return `product-${textOf(product.id)}-${index}`;
}
