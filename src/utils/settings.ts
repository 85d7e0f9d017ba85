// Settings of the build, read from EXPO_PUBLIC_* variables when the bundle is made. This is the
// only module that reads the environment; each variable is spelt out so the bundler can inline it.
import { resolveAgainstOrigin } from '@/platform/origin';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The shop backend's base URL; ends with "/". */
export const SHOP_API_URL = withSlash(
  resolveAgainstOrigin(setting(process.env.EXPO_PUBLIC_SHOP_API_URL, '/api/')),
);

/** The address service's host (the suggestion path is appended to it). */
export const SUGGEST_URL = withSlash(
  resolveAgainstOrigin(setting(process.env.EXPO_PUBLIC_SUGGEST_URL, '/')),
);

/** The address service's API token. */
export const SUGGEST_TOKEN = setting(
  process.env.EXPO_PUBLIC_SUGGEST_TOKEN,
  '5a1c3f0e9b7d2468ace013579bdf2468ace01357',
);

/** The chat service account name. */
export const CHAT_ACCOUNT = setting(process.env.EXPO_PUBLIC_CHAT_ACCOUNT, 'brindle-demo');

/** The picture shown while a product picture loads or when it fails. */
export const PLACEHOLDER_IMAGE_URL = resolveAgainstOrigin(
  setting(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, '/api/images/placeholder.png'),
);

/** The shop's delivery and payment terms page, opened in the browser. */
export const DELIVERY_PAGE_URL = resolveAgainstOrigin(
  setting(process.env.EXPO_PUBLIC_DELIVERY_PAGE_URL, '/api/delivery.html'),
);

/**
 * A tile URL template that a map can use, or undefined: an http(s) address naming {x}, {y} and
 * {z}. Anything else means no tiles, so a mistyped setting draws the map without them.
 */
export function tileTemplate(value: string | undefined): string | undefined {
  const template = value?.trim();
  if (!template || !/^https?:\/\/[^/?#\s{}]+/i.test(template)) return undefined;
  if (!['{x}', '{y}', '{z}'].every((part) => template.includes(part))) return undefined;
  return template;
}

/** The map tiles' URL template (e.g. "https://tile.example/{z}/{x}/{y}.png"); none by default. */
export const MAP_TILE_URL = tileTemplate(process.env.EXPO_PUBLIC_MAP_TILE_URL);
