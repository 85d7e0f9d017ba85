import { formatAmount, formatPrice } from './formatPrice';

describe('formatAmount', () => {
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
  ])('%p is written %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('formatPrice', () => {
  it.each([
    [39.900000000000006, '39,9 ₽'],
    [200, '200 ₽'],
  ])('%p is written %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});
