/*
 * Checks which image sources the app page's policy admits for a given map tile setting. Each
 * case's environment goes through readSettings, the appOrigins it yields go into appPolicy, and
 * the img-src directive is cut out of the policy text for comparison.
 */
import { appPolicy } from './policies';
import { readSettings } from './settings';

/**
 * Yields undefined when no directive starts with the prefix, which then fails the comparison with
 * the expected text.
 */
const imgSources = (env: Record<string, string>) =>
  appPolicy(readSettings(env).appOrigins)
    .split('; ')
    .find((directive) => directive.startsWith('img-src '));

describe('the app page policy and the map tiles', () => {
  it.each([
    ['no tile setting', {}, "img-src 'self' data: blob:"],
    [
      'a tile template',
      { EXPO_PUBLIC_MAP_TILE_URL: 'https://tile.example:8443/osm/{z}/{x}/{y}.png' },
      "img-src 'self' data: blob: https://tile.example:8443",
    ],
    [
      'tiles on the shop API origin',
      {
        EXPO_PUBLIC_SHOP_API_URL: 'https://shop.example/api/',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://shop.example/tiles/{z}/{x}/{y}.png',
      },
      "img-src 'self' data: blob: https://shop.example",
    ],
    // What the app would not use as tiles admits nothing.
    [
      'a template without {x}',
      { EXPO_PUBLIC_MAP_TILE_URL: 'https://t.example/{z}/{y}.png' },
      "img-src 'self' data: blob:",
    ],
    [
      'a host placeholder',
      { EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.t.example/{z}/{x}/{y}.png' },
      "img-src 'self' data: blob:",
    ],
    [
      'a relative template',
      { EXPO_PUBLIC_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' },
      "img-src 'self' data: blob:",
    ],
    [
      'a template that smuggles a directive',
      { EXPO_PUBLIC_MAP_TILE_URL: "https://t.example/{z}/{x}/{y}.png; script-src 'unsafe-inline'" },
      "img-src 'self' data: blob: https://t.example",
    ],
  ])('%s', (_case, env, img) => {
    expect(imgSources(env)).toBe(img);
  });
});
