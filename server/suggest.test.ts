/*
 * Exercises the address look-up over HTTP: street search, house search, full-text look-up and
 * token check. One server is started before the tests and shared by them until the end. Each case
 * posts a body through one helper and compares the status or the suggestions that come back. House
 * expectations are computed from the street data, while street names are written out, so changing
 * that data can break the latter.
 */
import { STREETS } from './data/streets';
import { SUGGEST_TOKEN, TestShop, jsonOf, startShop } from './test/demoServer';

let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});

afterAll(() => shop.close());

/**
 * Leaving the token out sends the accepted one; null sends no Authorization header at all.
 */
async function suggest(body: unknown, token: string | null = SUGGEST_TOKEN) {
  const response = await fetch(`${shop.url}api/v2/suggest/address`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Token ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await jsonOf(response) };
}

const CITY = [{ city: 'Благовещенск', region: 'Амурская' }];
/**
 * The tests below need this street in the data; the assertion only quiets the compiler.
 */
const LENINA = STREETS.find((street) => street.name === 'Ленина')!;

/**
 * The house search picks its street by street_fias_id alone; the city and region ids do not narrow
 * it.
 */
function houseSearch(query: string, streetId: string) {
  return {
    query,
    count: 5,
    restrict_value: true,
    from_bound: { value: 'house' },
    locations_boost: [{ kladr_id: '5200000100000' }],
    locations: [
      {
        street_fias_id: streetId,
        country_iso_code: 'RU',
        region_iso_code: 'RU-AMU',
        city_fias_id: '8f41253d-6e3b-48a9-842a-25ba894bd093',
        region_fias_id: '844a80d6-5e31-4017-b422-4d9c01e9942c',
      },
    ],
  };
}

describe('address suggestions', () => {
  // The cases cover a lower-case start, upper case, a match inside the name, a type that follows
  // the name, and no match.
  it.each([
    ['лен', ['ул Ленина']],
    ['ШИМАН', ['ул Шимановского']],
    ['ская', ['ул Амурская', 'ул Зейская', 'ул Красноармейская', 'ул Пионерская']],
    ['игнат', ['Игнатьевское ш']],
    ['нет такой', []],
  ])('finds the streets holding %p', async (query, values) => {
    const { json } = await suggest({
      query,
      count: 5,
      restrict_value: true,
      from_bound: { value: 'street' },
      to_bound: { value: 'street' },
      locations: CITY,
    });
    // Sorted because the server answers in data order, so each expected list must be written in
    // sorted order.
    expect(json.suggestions.map((s: { value: string }) => s.value).sort()).toEqual(values);
  });

  it('gives a street suggestion without a house, with its id and coordinates as texts', async () => {
    const { json } = await suggest({ query: 'Ленина', count: 1, from_bound: { value: 'street' } });
    expect(json.suggestions[0]).toMatchObject({
      value: 'ул Ленина',
      unrestricted_value: '675000, Амурская обл, г Благовещенск, ул Ленина',
      data: {
        street: 'Ленина',
        street_with_type: 'ул Ленина',
        house: null,
        street_fias_id: LENINA.fiasId,
        geo_lat: expect.stringMatching(/^50\.\d+$/),
        geo_lon: expect.stringMatching(/^127\.\d+$/),
        city: 'Благовещенск',
      },
    });
  });

  it('finds the houses of one street that start with the query, at most count', async () => {
    const { json } = await suggest(houseSearch('1', LENINA.fiasId));
    // Filtering before slicing mirrors the server, which cuts to count last.
    const expected = LENINA.houses.filter((h) => h.house.startsWith('1')).slice(0, 5);
    expect(json.suggestions.map((s: { value: string }) => s.value)).toEqual(
      expected.map((h) => `ул Ленина, д ${h.house}`),
    );
    expect(json.suggestions[0].data).toMatchObject({ street: 'Ленина', house: expected[0].house });
  });

  it('finds no houses when no street was picked', async () => {
    // An empty id counts as no street, and the answer is an empty list rather than houses from
    // everywhere.
    expect((await suggest(houseSearch('1', ''))).json.suggestions).toEqual([]);
  });

  it('looks one full address up again', async () => {
    const house = LENINA.houses[2];
    // Must equal the server's full text, postal code included, to take the exact-match path.
    const text = `675000, Амурская обл, г Благовещенск, ул Ленина, д ${house.house}`;
    const { json } = await suggest({ query: text, count: 1 });
    expect(json.suggestions).toHaveLength(1);
    expect(json.suggestions[0]).toMatchObject({
      unrestricted_value: text,
      data: { house: house.house, geo_lat: String(house.lat), geo_lon: String(house.lon) },
    });
  });

  it.each([
    ['a wrong token', 'f'.repeat(40)],
    ['no token', null],
  ])('answers %s with 403 and no suggestions', async (_case, token) => {
    const { status, json } = await suggest({ query: 'лен' }, token);
    expect(status).toBe(403);
    // A refusal has no suggestions key, unlike a search without matches, which gives an empty
    // list.
    expect(json.suggestions).toBeUndefined();
  });
});
