/*
 * Gathers the short tests of four independent helpers: phone grouping, the address line, the map
 * region and the small-screen check. They share no state, and the map and screen cases pass their
 * own sizes, so the results do not hang on the device.
 */
import type { Address } from '@/models';

import { calcRegionForMarkers, CITY_REGION } from './calcRegionForMarkers';
import { getUserAddress } from './getUserAddress';
import { isSmall } from './isSmall';
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it('groups the ten digits after +7', () => {
    expect(maskPhone('+79001234567')).toBe('+7 900 123 45 67');
  });
});

describe('getUserAddress', () => {
  const suggestion = {
    value: 'ул Ленина, д 5',
    data: { street_with_type: 'ул Ленина', house: '5' },
  };
  // The typed street and house differ from the suggestion's on purpose: neither may appear in the
  // text.
  const base: Address = { street: 'typed street', house: '99', suggestion };
  // Without suggestion data the result is empty even when a street and house were typed. Each
  // extra is added on its own, in the order entrance, flat, floor, and an empty one leaves no
  // label behind.
  it.each<[string, Address | null, string]>([
    ['no address', null, ''],
    ['no suggestion data', { street: 'Ленина', house: '5', suggestion: { value: 'x' } }, ''],
    ['street and house from the suggestion', base, 'ул Ленина, 5'],
    [
      'with entrance, flat and floor',
      { ...base, apartment: '12', floor: '3', entrance: '2' },
      'ул Ленина, 5, подъезд 2, кв 12, этаж 3',
    ],
    ['entrance only', { ...base, entrance: '2' }, 'ул Ленина, 5, подъезд 2'],
    ['an empty entrance', { ...base, apartment: '12', entrance: '' }, 'ул Ленина, 5, кв 12'],
    ['floor only', { ...base, floor: '3' }, 'ул Ленина, 5, этаж 3'],
  ])('%s', (_name, address, text) => {
    expect(getUserAddress(address)).toBe(text);
  });
});

describe('calcRegionForMarkers', () => {
  const screen = { width: 400, height: 800 };
  // A single point spans nothing, so both deltas come from the minimum.
  it('one point is the centre with both deltas 0.3', () => {
    expect(calcRegionForMarkers([{ latitude: 50.3, longitude: 127.5 }], screen)).toEqual({
      latitude: 50.3,
      longitude: 127.5,
      latitudeDelta: 0.3,
      longitudeDelta: 0.3,
    });
  });
  it('fits the span, corrected for the screen shape', () => {
    const region = calcRegionForMarkers(
      [
        { latitude: 50, longitude: 127 },
        { latitude: 51, longitude: 128 },
      ],
      screen,
    );
    expect(region.latitude).toBeCloseTo(50.5);
    expect(region.longitude).toBeCloseTo(127.5);
    // B = 800/400 × 1.3 wins over 1.3 for latitude; longitude keeps 1.3 over A = 0.65.
    expect(region.latitudeDelta).toBeCloseTo(2.6);
    expect(region.longitudeDelta).toBeCloseTo(1.3);
  });
  // The latitude span is 0 and the longitude part gives only 0.02 × 1.3 × 2 = 0.052, so the
  // minimum decides.
  it('two restaurants on one latitude still get at least 0.3', () => {
    const region = calcRegionForMarkers(
      [
        { latitude: 50.3, longitude: 127.5 },
        { latitude: 50.3, longitude: 127.52 },
      ],
      screen,
    );
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(0.3);
  });
  // Without the early return, the minimum and maximum of no values would be infinite and the
  // centre NaN.
  it('no restaurants (dictionaries not loaded) shows the city', () => {
    expect(calcRegionForMarkers([], screen)).toEqual(CITY_REGION);
  });
});

describe('isSmall', () => {
  // Either side alone can make a screen small: the first is narrow but tall, the second wider but
  // short.
  it.each([
    [{ width: 320, height: 700 }, true],
    [{ width: 360, height: 580 }, true],
    [{ width: 330, height: 592 }, false],
  ])('%o → %s', (screen, small) => {
    expect(isSmall(screen)).toBe(small);
  });
});
