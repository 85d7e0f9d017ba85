/*
 * Checks how the parser turns a raw dictionaries record into one the app can rely on: coordinates
 * become numbers, unreadable ones are removed without losing the restaurant, and missing lists and
 * links get empty values. The shared `restaurant` has no `coord`; each test adds its own.
 */
import { parseDictionaries } from './parseDictionaries';

const restaurant = { id: 1, address: 'ул Светланская, 1', phone: '1', email: 'e', extra: 'kept' };

describe('parseDictionaries', () => {
  // In the last row ' 43,1 ' is trimmed and its comma becomes a point, giving 43.1, while '0'
  // stays a real coordinate.
  it.each([
    [
      { lat: '55.75', lon: '37.61' },
      { latitude: 55.75, longitude: 37.61 },
    ],
    [
      { lat: 43.1, lon: 131.9 },
      { latitude: 43.1, longitude: 131.9 },
    ],
    [
      { lat: ' 43,1 ', lon: '0' },
      { latitude: 43.1, longitude: 0 },
    ],
  ])('reads the coordinates %j as %j', (coord, expected) => {
    const { contacts } = parseDictionaries({ contacts: [{ ...restaurant, coord }] });
    expect(contacts).toEqual([{ ...restaurant, coord: expected }]);
  });

  it.each([
    [undefined],
    [{}],
    [{ lat: 'north', lon: '37.61' }],
    [{ lat: null, lon: 1 }],
    ['55,37'],
  ])(
    'keeps a restaurant whose coordinates %j cannot be read, without a place, instead of 0,0',
    (coord) => {
      const placed = { ...restaurant, id: 2, coord: { lat: 1, lon: 2 } };
      const { contacts } = parseDictionaries({ contacts: [{ ...restaurant, coord }, placed, 'x'] });
      expect(contacts).toEqual([restaurant, { ...placed, coord: { latitude: 1, longitude: 2 } }]);
      // `toEqual` would accept a `coord` key holding undefined, so the absence of the key is
      // checked separately.
      expect(contacts[0]).not.toHaveProperty('coord');
    },
  );

  it('fills in missing lists and links and copies every other field', () => {
    expect(
      parseDictionaries({ privacy_policy: 'p', delivery_settings: { worktime_to: 23 } }),
    ).toEqual({
      contacts: [],
      deliveries: [],
      payments: [],
      vk: '',
      instagram: '',
      privacy_policy: 'p',
      delivery_settings: { worktime_to: 23 },
    });
  });

  it('does not change the record it was given', () => {
    const raw = { contacts: [{ ...restaurant, coord: { lat: '1', lon: '2' } }] };
    parseDictionaries(raw);
    // Restaurants are copied before `coord` is replaced or deleted, so the caller's texts survive.
    expect(raw.contacts[0].coord).toEqual({ lat: '1', lon: '2' });
  });
});
