// The address suggestion service for tests: the build's SUGGEST_URL made a setting the test can
// point, and a recording test server standing in for the service. A test file replaces the
// settings module with
//   jest.mock('../utils/settings', () => require('../../test/suggestServer').suggestSettings());
// (jest.mock factories may only require); the module registry is one per test file, so the
// address the settings read is the one `pointSuggestAt` sets.
import { createServer } from 'node:net';

import { setUpTestServer, type TestServer } from './httpServer';

/** Where the service answers, under SUGGEST_URL. */
export const SUGGEST_PATH = 'api/v2/suggest/address';

const service = { url: '' };

/** The build's settings, with SUGGEST_URL read at each use from what `pointSuggestAt` set. */
export function suggestSettings(): object {
  return Object.defineProperty(
    { __esModule: true, ...jest.requireActual('@/utils/settings') },
    'SUGGEST_URL',
    { get: () => service.url, enumerable: true },
  );
}

/** Points the app's suggestion service at `url` (ending with "/"). */
export function pointSuggestAt(url: string): void {
  service.url = url;
}

/**
 * Starts a recording test server for this test file and points the suggestion service at it
 * before each test, so a test may point it elsewhere for itself. `onStart` gets the base URL, for
 * instance to point the shop API at the same server.
 */
export function setUpSuggestServer(onStart?: (url: string) => void): TestServer {
  const server = setUpTestServer(onStart);
  beforeEach(() => pointSuggestAt(server.url));
  return server;
}

/** An address on this machine at which nothing listens. */
export async function closedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}
