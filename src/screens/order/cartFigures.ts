// The figures and notices of the cart screen, worked out from the state alone so they can be
// checked without drawing anything.
import type { DeliverySettings, Order, OrderAdditive, User } from '@/models';
import { recordOf, textOf, toCount, toNumber, toPrice } from '@/models/read';
import type { CartState } from '@/state/types';
import { calcFullPrice } from '@/utils/calcFullPrice';
import { MIN_DELIVERY } from '@/utils/constants';
import { formatPrice, ROUBLE } from '@/utils/formatPrice';

import { isWebAddress } from './paymentPage';

/** The cart's sum of goods and extras, delivery left out. */
export function cartSum(cart: Pick<CartState, 'products' | 'cart_add'>): number {
  // The same rule as the payment screen's, so the cart never shows a sum that is not charged
  // (a gift line sent without a count counts as one unit there too).
  return calcFullPrice({ ...cart, deliveryType: null }).sum;
}

/**
 * The part of the order that cashback may pay: the allowed share of the balance, at most the cart
 * sum; 0 for a guest. Not rounded: the share can carry a fraction of a rouble.
 */
export function cashbackSum(
  user: Pick<User, 'bonus' | 'cart_maximum_percent'> | null,
  sum: number,
): number {
  if (!user) return 0;
  const share = (toNumber(user.bonus) / 100) * toNumber(user.cart_maximum_percent);
  // A negative balance or rate from the backend offers nothing rather than raising the price.
  return Math.max(0, Math.min(share, sum));
}

/** The amount on the order button: the sum, less the cashback while the box is ticked. */
export function orderAmount(sum: number, cashback: number, useCashback: boolean): number {
  return useCashback ? sum - cashback : sum;
}

export type Notice = { text: string; color: 'accent' | 'primary' };

/** The delivery-cost notice above the order button; it states the fixed rule, not a method. */
export function deliveryNotice(sum: number): Notice {
  return sum < MIN_DELIVERY
    ? {
        text: `При заказе до ${MIN_DELIVERY}${ROUBLE} стоимость доставки 100${ROUBLE}`,
        color: 'accent',
      }
    : { text: 'Доставка бесплатная', color: 'primary' };
}

/** The opening-hours notice for the given hour of the day, or null while the kitchen works. */
export function afterHoursNotice(given: unknown, hour: number): string | null {
  const settings = recordOf<DeliverySettings>(given);
  const from = settings?.worktime_to;
  // Without a readable hour there is no time from which the notice applies.
  if (from === undefined || from === null || textOf(from) === '') return null;
  const text = textOf(settings?.text_disabled);
  return hour >= toNumber(from) && text !== '' ? text : null;
}

/** What one order additive shows: its price times its count (one portion's price at 0). */
export function additiveFigures(additive: OrderAdditive): { count: number; price: string } {
  const count = toCount(additive.count);
  const price = toPrice(additive.price);
  return { count, price: formatPrice(count > 0 ? price * count : price) };
}

// An address that the web payment screen would refuse to load counts as no payment page, so the
// cart offers no button that leads nowhere.
function paymentPageOf(order: Order): string | null {
  const url = textOf(order.payment_url);
  return url !== '' && isWebAddress(url) ? url : null;
}

/** The order's payment page, when it has one that has not been paid. */
export function unpaidPaymentUrl(order: Order | null | undefined): string | null {
  return order && !order.isPayed ? paymentPageOf(order) : null;
}

/** The payment page to open by itself: that of a fresh order whose page has not been shown. */
export function paymentToOpen(order: Order | null | undefined): string | null {
  return order && !order.paymentIsShown ? paymentPageOf(order) : null;
}
