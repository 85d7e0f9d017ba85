// Pictures of the shop's own server are asked for at the width they are drawn at: the server
// makes each at a few listed widths (the card, the additive tile, the banner and the product
// photo, each at 1x, 2x and 3x) and sends the nearest one not narrower. The ask is a query that
// a server which knows nothing of it ignores, so the plain picture still comes.
import { SHOP_API_URL } from '@/utils/settings';

/** The widths, in pixels, the shop's server makes pictures at; smallest first. */
export const PICTURE_WIDTHS: readonly number[] = [
  70, 120, 140, 210, 240, 278, 360, 390, 556, 780, 834, 1170,
];

const ORIGIN = /^https?:\/\/[^/?#]+/i;

function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[0].toLowerCase();
}

const SHOP_ORIGIN = originOf(SHOP_API_URL);

/** Whether a picture's address is the shop server's own, which takes a width to draw it at. */
export function takesWidth(uri: string | undefined, shopOrigin = SHOP_ORIGIN): boolean {
  return uri !== undefined && shopOrigin !== undefined && originOf(uri) === shopOrigin;
}

/** The listed width for a picture drawn `points` wide on a screen of `scale` pixels a point. */
export function pictureWidthFor(points: number, scale: number): number {
  const pixels = Math.ceil(points * Math.min(3, Math.max(1, scale)) - 0.01);
  return PICTURE_WIDTHS.find((width) => width >= pixels) ?? PICTURE_WIDTHS.at(-1)!;
}

/**
 * The address of a picture drawn `points` wide: the shop server's own with the width added
 * ("w", before any "#"), any other as it is, as is one that names a width already.
 */
export function sizedPictureUri(
  uri: string,
  points: number,
  scale: number,
  shopOrigin = SHOP_ORIGIN,
): string {
  if (!takesWidth(uri, shopOrigin) || !(points > 0)) return uri;
  const hash = uri.indexOf('#');
  const [address, fragment] = hash < 0 ? [uri, ''] : [uri.slice(0, hash), uri.slice(hash)];
  const query = address.indexOf('?');
  if (query >= 0 && /(^|&)w=/.test(address.slice(query + 1))) return uri;
  const joiner = query < 0 ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}w=${pictureWidthFor(points, scale)}${fragment}`;
}
