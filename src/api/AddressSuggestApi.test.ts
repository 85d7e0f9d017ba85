/*
 * Checks the address suggestion client from both ends. A recording server first gives canned
 * answers, which lets the tests inspect the exact request sent and how malformed answers are
 * reduced to a list. The demo server then answers real searches, where the result of one call
 * feeds the next. Both parts rely on the mocked settings, because the client builds its URL from
 * SUGGEST_URL on each call and so follows pointSuggestAt.
 */
import { SUGGEST_TOKEN } from '@/utils/settings';
import { startShop, type TestShop } from '@server/test/demoServer';
import {
  closedAddress,
  SUGGEST_PATH as PATH,
  pointSuggestAt,
  setUpSuggestServer,
} from '@test/suggestServer';

import { AddressSuggestApi } from './AddressSuggestApi';

// The service's address is a setting of the build; each file points it at its own server.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/utils/settings', () => require('@test/suggestServer').suggestSettings());

const server = setUpSuggestServer();

describe('AddressSuggestApi against a recording server', () => {
  // The part of the house search's location filter that does not vary. It is spread after
  // street_fias_id because the client writes the street first, and the text comparison below would
  // fail on another order.
  const HOUSE_LOCATION = {
    country_iso_code: 'RU',
    region_iso_code: 'RU-AMU',
    city_fias_id: '8f41253d-6e3b-48a9-842a-25ba894bd093',
    region_fias_id: '844a80d6-5e31-4017-b422-4d9c01e9942c',
  };

  // Compared as JSON texts, so the order of the keys counts as well as their values.
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'the final look-up',
      () => AddressSuggestApi.searchByUnrestrictedValue('г Благовещенск, ул Ленина, д 1'),
      { query: 'г Благовещенск, ул Ленина, д 1', count: 1 },
    ],
    [
      'a street search with the default count',
      () => AddressSuggestApi.searchStreetByCity('Лен'),
      {
        query: 'Лен',
        count: 5,
        restrict_value: true,
        from_bound: { value: 'street' },
        to_bound: { value: 'street' },
        locations: [{ city: 'Благовещенск', region: 'Амурская' }],
      },
    ],
    [
      'a house search within a street',
      () => AddressSuggestApi.searchHouseByStreet('1', 'fias-street', 3),
      {
        query: '1',
        count: 3,
        restrict_value: true,
        from_bound: { value: 'house' },
        locations_boost: [{ kladr_id: '5200000100000' }],
        locations: [{ street_fias_id: 'fias-street', ...HOUSE_LOCATION }],
      },
    ],
    [
      'a house search with no street picked',
      () => AddressSuggestApi.searchHouseByStreet('1', ''),
      {
        query: '1',
        count: 5,
        restrict_value: true,
        from_bound: { value: 'house' },
        locations_boost: [{ kladr_id: '5200000100000' }],
        locations: [{ street_fias_id: '', ...HOUSE_LOCATION }],
      },
    ],
  ])('%s sends its body key for key, with the token', async (_name, call, body) => {
    // The answer has to be set before the call. An empty list is enough here, since only the
    // request is examined.
    server.answer(PATH, { body: { suggestions: [] } });
    await call();
    const [request] = server.requestsTo(PATH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Token ${SUGGEST_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('hands the suggestions back as they came', async () => {
    const suggestions = [{ value: 'ул Ленина', data: { street: 'Ленина', extra: 7 } }];
    server.answer(PATH, { body: { suggestions } });
    await expect(AddressSuggestApi.searchStreetByCity('Лен')).resolves.toEqual(suggestions);
  });

  // Each row stops at a different point: the parse fails, the suggestions field is absent, it
  // holds something other than a list, or the body itself is not a record. The 403 row gets no
  // special treatment, because the client never looks at the status.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['an error answer without suggestions', { status: 403, body: { message: 'Forbidden' } }],
    ['suggestions that are not a list', { body: { suggestions: 'none' } }],
    ['a JSON list instead of an object', { body: [{ value: 'ул Ленина' }] }],
    ['JSON null', { body: 'null' }],
  ])('%s yields an empty list', async (_name, answer) => {
    server.answer(PATH, answer);
    await expect(AddressSuggestApi.searchStreetByCity('Лен')).resolves.toEqual([]);
  });

  // Of the three entries, null and the bare string are filtered out and the one record stays, so a
  // bad entry does not cost the caller the good ones.
  it('drops entries that are not records', async () => {
    server.answer(PATH, { body: { suggestions: [null, 'ул Ленина', { value: 'ул Зейская' }] } });
    await expect(AddressSuggestApi.searchStreetByCity('ул')).resolves.toEqual([
      { value: 'ул Зейская' },
    ]);
  });
});

describe('AddressSuggestApi against the demo server', () => {
  let demo: TestShop;

  beforeAll(async () => {
    demo = await startShop();
  });
  // Set again before each test, since the failure test below points the client elsewhere.
  beforeEach(() => pointSuggestAt(demo.url));
  afterAll(() => demo.close());

  // The street's street_fias_id narrows the house search, and the first house's unrestricted_value
  // becomes the final query. That look-up asks for a count of 1, so the expected result is a list
  // holding just that same house.
  it('finds a street, then its houses, then looks the full text up again', async () => {
    const [street] = await AddressSuggestApi.searchStreetByCity('Ленин');
    expect(street.value).toBe('ул Ленина');
    const houses = await AddressSuggestApi.searchHouseByStreet(
      '1',
      String(street.data?.street_fias_id),
    );
    expect(houses.length).toBeGreaterThan(0);
    expect(houses.every((house) => house.data?.street === 'Ленина')).toBe(true);
    const found = await AddressSuggestApi.searchByUnrestrictedValue(
      String(houses[0].unrestricted_value),
    );
    expect(found).toEqual([houses[0]]);
  });

  // Only the JSON parse is guarded in the client; a rejected fetch is not caught. Callers can
  // therefore tell an unreachable service from one that found nothing.
  it('a connection that fails reaches the caller as a failure', async () => {
    pointSuggestAt(await closedAddress());
    await expect(AddressSuggestApi.searchStreetByCity('Лен')).rejects.toThrow();
  });
});
