import { listOf, toCount, toPrice } from '@/models/read';
import type { CartState } from '@/state/types';

import { MIN_DELIVERY } from './constants';

export type PriceFigures = { sum: number; delivery: number; total: number };

type PricedCart = Pick<CartState, 'products' | 'cart_add' | 'deliveryType'>;

/**
 * The order's sum of goods and extras, the delivery charged below the minimum, and the total.
 * A price or count that is not a number of 0 or more counts as 0: an odd value from the backend
 * can neither lower the sum nor make it unreadable.
 */
export function calcFullPrice(cart: PricedCart): PriceFigures {
  const deliveryPrice = cart.deliveryType ? toPrice(cart.deliveryType.price) : 0;
  let sum = 0;
  for (const line of listOf<CartState['products'][number]>(cart.products)) {
    const units = line.count == null ? 1 : toCount(line.count);
    sum += toPrice(line.price) * units;
    // A record without one of its option lists counts it as empty.
    for (const additive of listOf(line.additives)) {
      sum += toPrice(additive.price) * toCount(additive.count) * units;
    }
    for (const size of listOf(line.sized)) {
      if (size.selected) sum += toPrice(size.price) * units;
    }
    for (const type of listOf(line.types)) {
      if (type.selected) sum += toPrice(type.price) * units;
    }
  }
  for (const additive of listOf<CartState['cart_add'][number]>(cart.cart_add)) {
    sum += toPrice(additive.price) * toCount(additive.count);
  }
  const delivery = sum < MIN_DELIVERY ? deliveryPrice : 0;
  return { sum, delivery, total: sum + delivery };
}
