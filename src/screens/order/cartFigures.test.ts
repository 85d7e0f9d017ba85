/*
 * Checks the cart's money rules and notices as plain functions, without rendering or a store. The
 * sum from cartSum feeds the delivery notice, while the cashback tests take a sum directly and
 * follow it through cashbackSum into orderAmount. Many rows sit on a boundary or carry the loose
 * values a shop may send, such as numbers held as text, missing counts and negative amounts.
 */
import type { OrderAdditive } from '@/models';
import { formatPrice } from '@/utils/formatPrice';
import { makeCartLine, makeOrderAdditive, makeUser } from '@test/fixtures';

import {
  additiveFigures,
  afterHoursNotice,
  cartSum,
  cashbackSum,
  deliveryNotice,
  orderAmount,
  paymentToOpen,
  unpaidPaymentUrl,
} from './cartFigures';

describe('cart sum and delivery notice', () => {
  // The two rows sit on either side of the limit: 499 still pays for delivery, and exactly 500 is
  // already free.
  it.each([
    [499, 'При заказе до 500\u00a0₽ стоимость доставки 100\u00a0₽', 'accent'],
    [500, 'Доставка бесплатная', 'primary'],
  ])('a sum of %p shows %p', (price, text, color) => {
    const sum = cartSum({ products: [makeCartLine({ price })], cart_add: [] });
    expect(sum).toBe(price);
    expect(deliveryNotice(sum)).toEqual({ text, color });
  });

  it('counts lines, their extras and the order additives; a gift without a count is one unit', () => {
    // The line's count multiplies its extras as well: 2 × 300 + 2 × 50 + 2 × 40 = 780. The price
    // is text on purpose and has to be added as a number.
    const line = makeCartLine({
      price: '300',
      count: 2,
      additives: [{ id: '7', title: 'Сыр', price: 50, count: 1 }],
      sized: [{ id: 1, title: 'L', price: 40, selected: true }],
    });
    // Multiplying by an undefined count would give NaN and spoil the whole sum; at price 0 the
    // gift has to add 0.
    const gift = makeCartLine({ count: undefined, price: 0, max_gift: 1 });
    const sauce = makeOrderAdditive({ price: 30, count: 3 });
    // With 3 × 30 = 90 for the sauce the sum is 870. The additive made without overrides must add
    // nothing.
    expect(cartSum({ products: [line, gift], cart_add: [sauce, makeOrderAdditive()] })).toBe(
      2 * 300 + 2 * 50 + 2 * 40 + 90,
    );
  });
});

describe('cashback', () => {
  // Columns are balance, percent, cart sum, offered cashback and amount after using it. In the
  // second row 30% of 1000 is 300, cut to the sum of 200, so 0 is left to pay. In the third, 30%
  // of 125 is 37.5 and is not rounded.
  it.each([
    ['a share of the balance', 100, 30, 1000, 30, 970],
    ['at most the cart sum', 1000, 30, 200, 200, 0],
    ['a fraction of a rouble', 125, 30, 1000, 37.5, 962.5],
    ['nothing from a negative balance', -100, 30, 1000, 0, 1000],
  ])('%s', (_case, bonus, percent, sum, offered, ticked) => {
    const user = makeUser({ bonus, cart_maximum_percent: percent });
    expect(cashbackSum(user, sum)).toBe(offered);
    // The last argument says whether the cashback is used; when false, the offered amount is
    // ignored and the full sum stays.
    expect(orderAmount(sum, offered, true)).toBe(ticked);
    expect(orderAmount(sum, offered, false)).toBe(sum);
  });

  it('offers nothing to a guest', () => {
    expect(cashbackSum(null, 1000)).toBe(0);
  });

  it('shows 37.5 with a decimal comma', () => {
    // No percent is given here, so the result rests on the fixture's own value: 37.5 is 30% of
    // 125.
    expect(formatPrice(cashbackSum(makeUser({ bonus: 125 }), 1000))).toBe('37,5\u00a0₽');
  });
});

describe('opening-hours notice', () => {
  const settings = { worktime_to: 22, text_disabled: 'Доставка работает до 22:00' };
  // The closing hour itself already counts as late: 21 gives no notice, 22 does. An hour held as
  // text works like a number, and settings that are missing or lack an hour give null even at 23.
  it.each([
    [21, settings, null],
    [22, settings, 'Доставка работает до 22:00'],
    [23, { ...settings, worktime_to: '22' }, 'Доставка работает до 22:00'],
    [23, undefined, null],
    [23, { text_disabled: 'Без часа' }, null],
    [23, { worktime_to: 0 }, null],
  ])('at %p with %j: %p', (hour, given, text) => {
    expect(afterHoursNotice(given, hour)).toBe(text);
  });
});

describe('order additive figures', () => {
  // At a count of 0 or undefined the price of one unit is shown, 30, and not 0; from there it is
  // multiplied, so 3 gives 90.
  it.each([
    [undefined, 0, '30\u00a0₽'],
    [0, 0, '30\u00a0₽'],
    [3, 3, '90\u00a0₽'],
  ])('count %p shows %p and %p', (count, shown, price) => {
    expect(additiveFigures(makeOrderAdditive({ price: 30, count }))).toEqual({
      count: shown,
      price,
    });
  });

  // A negative or unreadable price becomes 0, and a negative count becomes 0, which brings back
  // the unit price. JavaScript prints 1e21 in exponent form by default, so the last row requires
  // the digits to be written out.
  it.each<[unknown, unknown, number, string]>([
    [-30, 2, 2, '0\u00a0₽'],
    ['NaN', 1, 1, '0\u00a0₽'],
    [30, -2, 0, '30\u00a0₽'],
    [1e21, 1, 1, '1000000000000000000000 ₽'],
  ])('price %p and count %p from the shop show %p and %p', (price, count, shown, text) => {
    const additive = makeOrderAdditive({
      price: price as OrderAdditive['price'],
      count: count as OrderAdditive['count'],
    });
    expect(additiveFigures(additive)).toEqual({ count: shown, price: text });
  });
});

describe('payment page of the last order', () => {
  const PAGE = 'https://pay.example.test/order/5';
  // The shown flag stops the page from opening by itself but keeps the offer to pay. A paid order
  // loses both, and so does one whose address is not a web page.
  it.each([
    ['a fresh order with a page', { payment_url: PAGE }, PAGE, PAGE],
    ['a page already shown', { payment_url: PAGE, paymentIsShown: true }, null, PAGE],
    ['a paid order', { payment_url: PAGE, paymentIsShown: true, isPayed: true }, null, null],
    ['no page', {}, null, null],
    ['an address that is not a web page', { payment_url: 'javascript:void(0)' }, null, null],
  ])('%s: opens %p by itself, offers %p to pay', (_c, flags, opens, offers) => {
    const order = { order_id: 5, ...flags };
    expect(paymentToOpen(order)).toBe(opens);
    expect(unpaidPaymentUrl(order)).toBe(offers);
  });
});
