import type { Restaurant } from '@/models';
import { textOf } from '@/models/read';

/** The callout's second line under the address. */
export function phoneLine(restaurant: Restaurant): string {
  return `тел: ${textOf(restaurant.phone)}`;
}
