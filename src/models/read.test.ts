/*
 * Pins down how prices and counts are read from loosely typed values, table by table. A decimal
 * comma is accepted, so '12,5' becomes '12.5' and reads as 12.5.
 */
import { readPrice, toCount, toPrice } from './read';

describe('readPrice', () => {
  it.each<[unknown, number | undefined]>([
    [300, 300],
    ['250', 250],
    [' 99 ', 99],
    ['12,5', 12.5],
    [0, 0],
    ['0', 0],
    [1e21, 1e21],
    [-500, undefined],
    ['-500', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['Infinity', undefined],
    ['', undefined],
    ['дорого', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[300], undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, price) => {
    expect(readPrice(value)).toBe(price);
  });
});

describe('toPrice and toCount', () => {
  it.each<[unknown, number, number]>([
    [40, 40, 40],
    ['3', 3, 3],
    [-2, 0, 0],
    ['NaN', 0, 0],
    [undefined, 0, 0],
  ])('%p counts as the price %p and the count %p', (value, price, count) => {
    // For -2 the two reach 0 differently: `toPrice` replaces the undefined from `readPrice`, while
    // `toCount` clamps with `Math.max(0, -2)`.
    expect(toPrice(value)).toBe(price);
    expect(toCount(value)).toBe(count);
  });
});
