// The address suggestion service, reached directly rather than through the shop backend. Every
// search is limited to the one city the shop delivers to.
import type { AddressSuggestion } from '@/models';
import { listOf, recordOf } from '@/models/read';
import { SUGGEST_TOKEN, SUGGEST_URL } from '@/utils/settings';

const SUGGEST_PATH = 'api/v2/suggest/address';
const DEFAULT_COUNT = 5;

// Read at call time, so the service's address is whatever the build's settings say now.
function endpoint(): string {
  return `${SUGGEST_URL}${SUGGEST_PATH}`;
}

// The answer's suggestions; a body that is not JSON, or holds no list, means none. Entries that
// are not records are dropped, since the editor reads fields of every row it shows.
function suggestionsOf(text: string): AddressSuggestion[] {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return [];
  }
  return listOf<unknown>(recordOf<{ suggestions?: unknown }>(body)?.suggestions).filter(
    (item): item is AddressSuggestion => recordOf(item) !== undefined,
  );
}

// The status is not examined: an error answer carries no suggestions and so yields none.
async function suggest(body: object): Promise<AddressSuggestion[]> {
  const response = await fetch(endpoint(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${SUGGEST_TOKEN}` },
    body: JSON.stringify(body),
  });
  return suggestionsOf(await response.text());
}

/** The client of the address suggestion service; every operation is class-wide and stateless. */
export class AddressSuggestApi {
  /** Looks one full address text up again; yields at most one suggestion. */
  static searchByUnrestrictedValue(query: string): Promise<AddressSuggestion[]> {
    return suggest({ query, count: 1 });
  }

  /** Suggests streets of the shop's city for a typed text. */
  static searchStreetByCity(query: string, count = DEFAULT_COUNT): Promise<AddressSuggestion[]> {
    return suggest({
      query,
      count,
      restrict_value: true,
      from_bound: { value: 'street' },
      to_bound: { value: 'street' },
      locations: [{ city: 'Благовещенск', region: 'Амурская' }],
    });
  }

  /** Suggests houses of one street (by its FIAS id) for a typed house text. */
  static searchHouseByStreet(
    query: string,
    streetFiasId: string,
    count = DEFAULT_COUNT,
  ): Promise<AddressSuggestion[]> {
    return suggest({
      query,
      count,
      restrict_value: true,
      from_bound: { value: 'house' },
      locations_boost: [{ kladr_id: '5200000100000' }],
      locations: [
        {
          street_fias_id: streetFiasId,
          country_iso_code: 'RU',
          region_iso_code: 'RU-AMU',
          city_fias_id: '8f41253d-6e3b-48a9-842a-25ba894bd093',
          region_fias_id: '844a80d6-5e31-4017-b422-4d9c01e9942c',
        },
      ],
    });
  }
}
