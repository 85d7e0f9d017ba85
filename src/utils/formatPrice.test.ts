/*
 * Pins the exact text of amounts, first the bare figure and then the figure with its rouble sign,
 * including float tails, unreadable numbers and very large sums.
 */
import { formatAmount, formatPrice } from './formatPrice';

describe('formatAmount', () => {
  // 12345678901234.6 is past 1e13, so it is rounded to whole roubles, while 1e13 - 0.25 still
  // keeps its decimals.
  it.each([
    [200, '200'],
    [0, '0'],
    [39.900000000000006, '39,9'],
    [37.5, '37,5'],
    [0.05, '0,05'],
    [1.005, '1,01'],
    [12.3456, '12,35'],
    [99.999, '100'],
    [-30.5, '-30,5'],
    [-0.001, '0'],
    [1000000, '1000000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
    // Large sums print as plain digits, never with an exponent.
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1.5e300, '15' + '0'.repeat(299)],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [1e13 - 0.25, '9999999999999,75'],
    [12345678901234.6, '12345678901235'],
  ])('%p is written %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('formatPrice', () => {
  // The 15-digit figure still gets the no-break space; the 22-digit one gets a plain space.
  it.each([
    [39.900000000000006, '39,9\u00a0₽'],
    [200, '200\u00a0₽'],
    [123456789012345, '123456789012345\u00a0₽'],
    [1e21, '1000000000000000000000 ₽'],
    [Number.NaN, '0\u00a0₽'],
  ])('%p is written %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});
