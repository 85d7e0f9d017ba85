import type { DeliveryMethod } from '@/models';
import { textOf, toNumber } from '@/models/read';
import type { CartState } from '@/state/types';
import { COURIER_DELIVERY_ID, SELF_DELIVERY_ID } from '@/utils/constants';

export const NO_DELIVERIES_MESSAGE = 'Не удалось загрузить способы доставки. Повторите позже';
export const ADDRESS_MESSAGE = 'Заполните адрес, куда будет доставлен заказ';
export const NAME_MESSAGE = 'Заполните ваше имя';

type CheckedCart = Pick<CartState, 'deliveryType' | 'address' | 'userName'>;

/**
 * What the checkout still lacks, as the message of its alert, or null when it may go on. The
 * checks run in this order and the first that fails is the one the customer sees.
 */
export function missingOrderData(
  cart: CheckedCart,
  deliveries: readonly DeliveryMethod[],
): string | null {
  // Without the dictionaries' methods no order can name how it travels.
  if (deliveries.length === 0) return NO_DELIVERIES_MESSAGE;
  // The picked suggestion, not the typed text, makes a courier address complete.
  const isCourier = cart.deliveryType
    ? toNumber(cart.deliveryType.id) === COURIER_DELIVERY_ID
    : false;
  if (isCourier && textOf(cart.address?.suggestion?.value) === '') return ADDRESS_MESSAGE;
  if (textOf(cart.userName) === '') return NAME_MESSAGE;
  return null;
}

/** Whether the delivery method titled `name` is pick-up at a restaurant. */
export function isSelfDeliveryTitle(deliveries: readonly DeliveryMethod[], name: string): boolean {
  const method = deliveries.find((item) => item.name === name);
  return method !== undefined && toNumber(method.id) === SELF_DELIVERY_ID;
}
