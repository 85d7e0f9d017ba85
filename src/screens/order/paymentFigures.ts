import type { CartLine, PaymentMethod } from '@/models';
import { listOf, toNumber } from '@/models/read';
import type { CartState } from '@/state/types';
import { calcFullPrice } from '@/utils/calcFullPrice';
import { formatPrice } from '@/utils/formatPrice';
import { num2str } from '@/utils/num2str';

const ITEM_WORDS = ['товар', 'товара', 'товаров'] as const;

/** The payment type whose rows show the recipient's requisites. */
export const REQUISITES_PAYMENT_ID = 1;

export type PaymentFigures = {
  /** "4 товара": the units of every line, gifts included. */
  countText: string;
  sum: string;
  delivery: string;
  total: string;
};

/** The units on the order: every line, gifts included, counts its `count`, or 1 without one. */
export function orderUnits(products: readonly CartLine[] | null | undefined): number {
  return listOf<CartLine>(products).reduce((units, line) => units + toNumber(line.count ?? 1), 0);
}

/** The payment table's texts: the units with their plural word, the sum, delivery and amount due. */
export function paymentFigures(
  cart: Pick<CartState, 'products' | 'cart_add' | 'deliveryType'>,
): PaymentFigures {
  const units = orderUnits(cart.products);
  const { sum, delivery, total } = calcFullPrice(cart);
  return {
    countText: `${units} ${num2str(units, ITEM_WORDS)}`,
    sum: formatPrice(sum),
    delivery: formatPrice(delivery),
    total: formatPrice(total),
  };
}

/** Whether the chosen payment type is the one paid to the company's requisites. */
export function showsRequisites(paymentType: PaymentMethod | null | undefined): boolean {
  return paymentType != null && toNumber(paymentType.id) === REQUISITES_PAYMENT_ID;
}
