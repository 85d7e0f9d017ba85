import type { DeliveryMethod, Dictionaries, PaymentMethod, Restaurant } from '@/models';
import { listOf, recordOf } from '@/models/read';

type Raw = Record<string, unknown>;

// A coordinate may come as a number or a text; anything that is neither reads as none,
// so that a broken record is not mistaken for a point at 0.
function readCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim().replace(',', '.'));
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

// A restaurant whose coordinates cannot be read is kept for pick-up and the contact rows, only
// without `coord`: the maps leave it off rather than place it at 0, 0.
function readRestaurant(value: unknown): Restaurant | undefined {
  const restaurant = recordOf<Raw>(value);
  if (!restaurant) return undefined;
  const coord = recordOf<Raw>(restaurant.coord);
  const latitude = readCoordinate(coord?.lat);
  const longitude = readCoordinate(coord?.lon);
  if (latitude === undefined || longitude === undefined) {
    const unplaced = { ...restaurant };
    delete unplaced.coord;
    return unplaced as Restaurant;
  }
  return { ...restaurant, coord: { latitude, longitude } } as Restaurant;
}

function recordsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter((item) => recordOf(item) !== undefined) as T[];
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The dictionaries with each restaurant's `coord` read as `latitude` and `longitude` numbers. */
export function parseDictionaries(value: unknown): Dictionaries {
  const raw = recordOf<Raw>(value) ?? {};
  const contacts: Restaurant[] = [];
  for (const item of listOf<unknown>(raw.contacts)) {
    const restaurant = readRestaurant(item);
    if (restaurant) contacts.push(restaurant);
  }
  return {
    ...raw,
    contacts,
    deliveries: recordsOf<DeliveryMethod>(raw.deliveries),
    payments: recordsOf<PaymentMethod>(raw.payments),
    vk: textOrEmpty(raw.vk),
    instagram: textOrEmpty(raw.instagram),
  };
}
