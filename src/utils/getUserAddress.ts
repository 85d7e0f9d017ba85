import type { Address } from '../models';
import { textOf } from '../models/read';

/** The delivery address as one text; street and house come from the chosen suggestion. */
export function getUserAddress(address: Address | null | undefined): string {
  const data = address?.suggestion?.data;
  if (!address || !data) return '';
  let text = `${textOf(data.street_with_type)}, ${textOf(data.house)}`;
  if (address.apartment) text += `, кв ${address.apartment}`;
  if (address.floor) text += `, этаж ${address.floor}`;
  return text;
}
