import { SHOP_REQUESTS } from '@server/requestTable';

import { REQUESTS } from './ApiConfig';

type Entry = { path: string; method: string };

// The app and the demo server each keep a table of the shop's requests; a request renamed, moved
// or sent another way on one side only would otherwise show first as a failing call.
const app: Record<string, Entry> = Object.fromEntries(
  Object.entries(REQUESTS).map(([name, { url, method }]) => [
    name,
    { path: url, method: method.toUpperCase() },
  ]),
);
const server: Record<string, Entry> = { ...SHOP_REQUESTS };

describe("the app's request table and the demo server's", () => {
  it.each([...new Set([...Object.keys(app), ...Object.keys(server)])].sort())(
    '%s has the same path and method on both sides',
    (name) => expect(app[name]).toEqual(server[name]),
  );
});
