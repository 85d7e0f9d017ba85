import type {
  CartLine,
  OrderAdditive,
  OrderAdditiveLine,
  OrderProduct,
  OrderProductOption,
  OrderRecord,
} from '@/models';
import { listOf, textOf, toNumber } from '@/models/read';
import type { CartState } from '@/state/types';
import { getUserAddress } from '@/utils/getUserAddress';

export type OrderRecordChoices = {
  /** `payment_type` when no payment method is chosen. */
  paymentTypeFallback: number;
  /** Cashback to spend; the field is sent only when given. */
  bonus?: number;
};

type OrderCart = Pick<
  CartState,
  | 'address'
  | 'promo'
  | 'comment'
  | 'userName'
  | 'deliveryType'
  | 'paymentType'
  | 'selfDeliveryRestaurant'
  | 'products'
  | 'cart_add'
>;

// The choices are read the way the price is computed, so what is sent is what was priced.
function orderProduct(line: CartLine): OrderProduct {
  const additives: OrderProductOption[] = listOf(line.additives)
    .filter((additive) => toNumber(additive.count) !== 0)
    .map((additive) => ({
      id: toNumber(additive.id),
      title: additive.title,
      price: additive.price,
      count: toNumber(additive.count),
    }));
  const sizes: OrderProductOption[] = listOf(line.sized)
    .filter((size) => Boolean(size.selected))
    .map((size) => ({
      id: toNumber(size.id),
      title: size.title,
      price: size.price,
      size: size.size,
    }));
  const types: OrderProductOption[] = listOf(line.types)
    .filter((type) => Boolean(type.selected))
    .map((type) => ({ id: toNumber(type.id), title: type.title, price: type.price }));
  return {
    id: toNumber(line.id),
    count: line.count ?? 1,
    ingredients: listOf(line.ingredients)
      .filter((ingredient) => Boolean(ingredient.removed))
      .map((ingredient) => ({ id: toNumber(ingredient.id), title: ingredient.title })),
    options: [...additives, ...sizes, ...types],
  };
}

// The additives the customer counted for the whole order: they are in the price shown, so the
// backend must charge and send them too.
function orderAdditives(list: readonly OrderAdditive[] | null | undefined): OrderAdditiveLine[] {
  return listOf<OrderAdditive>(list)
    .filter((additive) => toNumber(additive.count) > 0)
    .map((additive) => ({
      id: toNumber(additive.id),
      title: additive.title,
      price: additive.price,
      count: toNumber(additive.count),
    }));
}

/** The order record for the backend, built from the cart, fields in the order it expects. */
export function buildOrderRecord(cart: OrderCart, choices: OrderRecordChoices): OrderRecord {
  const data = cart.address?.suggestion?.data;
  const additives = orderAdditives(cart.cart_add);
  return {
    address: getUserAddress(cart.address),
    promo: cart.promo,
    comment: cart.comment,
    name: cart.userName,
    ...(choices.bonus !== undefined ? { bonus: choices.bonus } : {}),
    order_type: cart.deliveryType ? toNumber(cart.deliveryType.id) : -1,
    payment_type: cart.paymentType ? toNumber(cart.paymentType.id) : choices.paymentTypeFallback,
    restourant_id: cart.selfDeliveryRestaurant ? toNumber(cart.selfDeliveryRestaurant.id) : -1,
    products: listOf(cart.products).map(orderProduct),
    // Left out when none is counted, so such a record is the one a backend always had.
    ...(additives.length > 0 ? { cart_add: additives } : {}),
    geo: { lat: textOf(data?.geo_lat), lon: textOf(data?.geo_lon) },
  };
}
