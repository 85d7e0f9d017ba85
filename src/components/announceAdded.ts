import type { Product } from '@/models';
import { textOf } from '@/models/read';
import { announce } from '@/platform/announce';

/** What a screen reader says once a product is in the cart. */
export function addedMessage(product: Pick<Product, 'title'>): string {
  return `Добавлено: ${textOf(product.title)}`;
}

/**
 * Tells a screen reader that the product went into the cart: the press itself changes nothing
 * where the focus is (the cart is another tab), so without this the customer hears nothing.
 */
export function announceAdded(product: Pick<Product, 'title'>): void {
  announce(addedMessage(product));
}
