import type { Address } from '@/models';
import { textOf } from '@/models/read';

/**
 * The delivery address as one text: street and house from the chosen suggestion, then entrance,
 * flat and floor when given.
 */
export function getUserAddress(address: Address | null | undefined): string {
  const data = address?.suggestion?.data;
  if (!address || !data) return '';
  let text = `${textOf(data.street_with_type)}, ${textOf(data.house)}`;
  // The courier needs the entrance to find the flat.
  if (address.entrance) text += `, подъезд ${address.entrance}`;
  if (address.apartment) text += `, кв ${address.apartment}`;
  if (address.floor) text += `, этаж ${address.floor}`;
  return text;
}
