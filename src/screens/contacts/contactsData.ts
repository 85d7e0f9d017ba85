import type { Dictionaries, Restaurant } from '@/models';
import { listOf, recordOf, textOf } from '@/models/read';

/** What the contacts screen draws, read defensively from the dictionaries. */
export type ContactsData = {
  /** Every restaurant record, in the backend's order. */
  contacts: Restaurant[];
  /** The restaurants that have a place on the map. */
  located: Restaurant[];
  vk: string;
  instagram: string;
};

const isCoordinate = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// A restaurant whose coordinates did not read has no `coord`: it keeps its contact rows and its
// place in the pick-up list, and only the maps leave it off, so it breaks no region and puts no
// marker at 0, 0.
function hasPlace(contact: Restaurant): boolean {
  const coord = recordOf<Record<string, unknown>>(contact.coord);
  return !!coord && isCoordinate(coord.latitude) && isCoordinate(coord.longitude);
}

/** The restaurants a map can show: those with numeric coordinates, in list order. */
export function placedRestaurants(contacts: readonly unknown[]): Restaurant[] {
  return contacts.filter(
    (contact): contact is Restaurant =>
      recordOf(contact) !== undefined && hasPlace(contact as Restaurant),
  );
}

/** Reads the restaurants and the social links; absent parts read as empty. */
export function readContacts(dictionaries: unknown): ContactsData {
  const data = recordOf<Partial<Dictionaries>>(dictionaries) ?? {};
  const contacts = listOf<unknown>(data.contacts).filter(
    (contact): contact is Restaurant => recordOf(contact) !== undefined,
  );
  return {
    contacts,
    located: placedRestaurants(contacts),
    vk: textOf(data.vk),
    instagram: textOf(data.instagram),
  };
}

/** The address line of the list: the shop's addresses open with 14 characters it leaves out. */
export function addressLine(address: unknown): string {
  return Array.from(textOf(address)).slice(14).join('');
}
