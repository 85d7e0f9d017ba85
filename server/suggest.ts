// Address suggestions in the form of the address service the app talks to: streets of the city by
// a part of their name, houses of one street by the start of their number, and the look-up of one
// full address text.
import { CITY, House, STREETS, Street } from './data/streets';

export type Suggestion = {
  value: string;
  unrestricted_value: string;
  data: Record<string, string | null>;
};

const DEFAULT_COUNT = 10;
const MAX_COUNT = 20;
const MAX_QUERY = 300;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function normalise(text: string): string {
  return text.toLocaleLowerCase('ru-RU').replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

function fullText(street: Street, house?: House): string {
  const tail = house === undefined ? '' : `, д ${house.house}`;
  return `${street.postalCode}, ${CITY.region_with_type}, ${CITY.city_with_type}, ${street.withType}${tail}`;
}

function suggestion(street: Street, house?: House): Suggestion {
  return {
    value: house === undefined ? street.withType : `${street.withType}, д ${house.house}`,
    unrestricted_value: fullText(street, house),
    data: {
      postal_code: street.postalCode,
      ...CITY,
      street_fias_id: street.fiasId,
      street_with_type: street.withType,
      street_type: street.type,
      street_type_full: street.typeFull,
      street: street.name,
      house_fias_id: house?.fiasId ?? null,
      house_type: house === undefined ? null : 'д',
      house_type_full: house === undefined ? null : 'дом',
      house: house?.house ?? null,
      fias_id: house?.fiasId ?? street.fiasId,
      fias_level: house === undefined ? '7' : '8',
      geo_lat: String(house?.lat ?? street.lat),
      geo_lon: String(house?.lon ?? street.lon),
      qc_geo: house === undefined ? '2' : '0',
    },
  };
}

function boundValue(bound: unknown): string | undefined {
  return isRecord(bound) && typeof bound.value === 'string' ? bound.value : undefined;
}

function locationsOf(body: Fields): Fields[] {
  return Array.isArray(body.locations) ? body.locations.filter(isRecord) : [];
}

// Locations limit the search to our city; a location of another city finds nothing here.
function inCity(locations: Fields[]): boolean {
  if (locations.length === 0) return true;
  return locations.some((location) => {
    const city = typeof location.city === 'string' ? normalise(location.city) : undefined;
    const cityId = location.city_fias_id;
    return (
      (city === undefined || city === normalise(CITY.city)) &&
      (cityId === undefined || cityId === CITY.city_fias_id)
    );
  });
}

function streets(query: string, locations: Fields[]): Suggestion[] {
  if (!inCity(locations)) return [];
  return STREETS.filter(
    (street) =>
      normalise(street.withType).includes(query) || normalise(street.name).includes(query),
  ).map((street) => suggestion(street));
}

function houses(query: string, locations: Fields[]): Suggestion[] {
  const streetId = locations
    .map((location) => location.street_fias_id)
    .find((id): id is string => typeof id === 'string' && id !== '');
  const street = STREETS.find((item) => item.fiasId === streetId);
  if (street === undefined) return [];
  const number = query.replace(/^(дом|д\.?)\s*/, '');
  return street.houses
    .filter((house) => normalise(house.house).startsWith(number))
    .map((house) => suggestion(street, house));
}

// A free search, as the final look-up sends it: exact full texts first, then texts that hold it.
function anywhere(query: string): Suggestion[] {
  const all = STREETS.flatMap((street) => [
    suggestion(street),
    ...street.houses.map((house) => suggestion(street, house)),
  ]);
  const exact = all.filter((item) => normalise(item.unrestricted_value) === query);
  if (exact.length > 0) return exact;
  return all.filter(
    (item) => normalise(item.unrestricted_value).includes(query) || normalise(item.value) === query,
  );
}

/** The suggestions for one request body of the address service, or undefined for a malformed body. */
export function suggestAddresses(body: unknown): Suggestion[] | undefined {
  if (!isRecord(body) || typeof body.query !== 'string' || body.query.length > MAX_QUERY) {
    return undefined;
  }
  const count =
    typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0
      ? Math.min(body.count, MAX_COUNT)
      : DEFAULT_COUNT;
  const query = normalise(body.query);
  if (query === '') return [];
  const locations = locationsOf(body);
  const from = boundValue(body.from_bound);
  let found: Suggestion[];
  if (from === 'house') found = houses(query, locations);
  else if (from === 'street') found = streets(query, locations);
  else found = anywhere(query);
  return found.slice(0, count);
}
