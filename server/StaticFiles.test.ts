/*
 * Starts the demo shop on a small throwaway build and checks over real HTTP what it answers for
 * pages, assets, missing files and paths that try to leave the build. One server, started before
 * the first test of the group and closed after the last, is shared by that group, so its tests
 * only read from it. Most requests go through `fetch`; where the exact path or the undecoded body
 * matters, `rawGet` or `getRaw` is used instead. The last test starts a shop of its own, because
 * it needs one without a build.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { appPolicy } from './policies';
import { TestShop, startShop } from './test/demoServer';
import { getRaw } from './test/rawHttp';

// Sends a path exactly as written, which fetch would normalise first.
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only the host and port come from the parsed URL. `rawPath` goes to `request` as it is, so `..`
  // and `%2f` reach the server unresolved.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * 7,089 bytes of very repetitive text, so compression has plenty to gain; the compression test
 * compares the decoded body with it character by character.
 */
const SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log(${i});`).join('\n');

describe('the web build', () => {
  let shop: TestShop;
  let root: string;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'brindle-web-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>brindle</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'big.js'), SCRIPT);
    writeFileSync(path.join(dist, 'icon.ico'), SCRIPT);
    writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
    mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
    // The repeat gives 32 hex digits between name and extension. `plain.png` below has none, which
    // is the difference the caching test relies on.
    writeFileSync(path.join(dist, 'assets', 'fonts', `Face.${'ab12'.repeat(8)}.ttf`), 'ttf');
    writeFileSync(path.join(dist, 'assets', 'fonts', `logo.${'cd34'.repeat(8)}@2x.png`), 'png');
    writeFileSync(path.join(dist, 'assets', 'fonts', 'plain.png'), 'png');
    // Lies beside `dist`, so a single `..` from the served folder would reach it. Its text is what
    // the traversal tests search for.
    writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
    shop = await startShop({
      distDir: dist,
      appOrigins: { connect: ['https://suggest.example'], img: [], frame: [] },
    });
  });

  afterAll(() => shop.close());

  it.each([
    ['/', 'text/html; charset=utf-8', '<title>brindle</title>'],
    ['/profile/settings', 'text/html; charset=utf-8', '<title>brindle</title>'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
  ])('answers %s as %s', async (pathname, type, text) => {
    // The shop's URL ends in a slash and each pathname begins with one, so one is cut to avoid
    // `//favicon.ico`.
    const response = await fetch(`${shop.url.slice(0, -1)}${pathname}`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      200,
      type,
      expect.stringContaining(text),
    ]);
  });

  it.each([
    ['/_expo/static/js/entry.js', 'public, max-age=31536000, immutable'],
    [`/assets/fonts/Face.${'ab12'.repeat(8)}.ttf`, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/logo.${'cd34'.repeat(8)}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/assets/fonts/plain.png', 'no-cache'],
    ['/', 'no-cache'],
  ])('lets %s be kept only when its name carries its content: %s', async (pathname, caching) => {
    const response = await fetch(`${shop.url.slice(0, -1)}${pathname}`);
    expect(response.headers.get('cache-control')).toBe(caching);
  });

  it.each([
    ['/', true],
    ['/profile/settings', true],
    ['/_expo/static/js/entry.js', false],
  ])('gives %s the app page policy, widened by the build origins: %p', async (pathname, page) => {
    const response = await fetch(`${shop.url.slice(0, -1)}${pathname}`);
    const expected = page
      ? appPolicy({ connect: ['https://suggest.example'], img: [], frame: [] })
      : null;
    // `get` returns null for an absent header, so the script case asserts that no content policy
    // is sent at all, while the referrer policy is expected on all three.
    expect([
      response.headers.get('content-security-policy'),
      response.headers.get('referrer-policy'),
    ]).toEqual([expected, 'same-origin']);
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/%2e%2e/secret.txt',
    '/a/..%2f..%2fsecret.txt',
  ])('never serves a file outside the build for %s', async (rawPath) => {
    // Only the body is judged, so a refusal and a fallback page both pass.
    const { body } = await rawGet(shop.url, rawPath);
    expect(body).not.toContain('outside the build');
  });

  it('refuses a path that climbs out of the build', async () => {
    expect((await rawGet(shop.url, '/..%2fsecret.txt')).status).toBe(403);
  });

  it.each(['/missing.png', '/_expo/static/js/gone-0123abcd.js'])(
    'answers a missing file %s with 404, not the app page',
    async (pathname) => {
      // `/profile/settings` has no file either, yet gets the app page; these paths differ in
      // ending with a file extension.
      const response = await fetch(`${shop.url.slice(0, -1)}${pathname}`);
      expect([response.status, await response.text()]).toEqual([404, 'Not found']);
    },
  );

  it.each([
    ['/_expo/static/js/big.js', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['/_expo/static/js/big.js', 'gzip', 'gzip', gunzipSync],
    ['/_expo/static/js/big.js', 'identity', undefined, (body: Buffer) => body],
    ['/icon.ico', 'br', 'br', brotliDecompressSync],
  ])(
    'sends %s to a client taking %p compressed as %p',
    async (pathname, accepts, encoding, undo) => {
      const url = `${shop.url.slice(0, -1)}${pathname}`;
      // The second answer may carry brotli's best quality, made after the first.
      for (let i = 0; i < 2; i += 1) {
        // `fetch` would decompress the body by itself, leaving nothing for `undo` to prove.
        const { headers, body } = await getRaw(url, { 'Accept-Encoding': accepts });
        expect([headers['content-encoding'], undo(body).toString()]).toEqual([encoding, SCRIPT]);
      }
    },
  );

  it('answers an unchanged page asked again with 304 and no body', async () => {
    const first = await getRaw(shop.url);
    const again = await getRaw(shop.url, { 'If-None-Match': String(first.headers.etag) });
    // A tag that doesn't match must still get the full page, which shows that the 304 depends on
    // the tag and not on the header merely being present.
    const other = await getRaw(shop.url, { 'If-None-Match': 'W/"other"' });
    expect([first.headers.etag, again.status, again.body.length, other.status]).toEqual([
      expect.stringMatching(/^W\/".+"$/),
      304,
      0,
      200,
    ]);
  });

  it('answers other methods than GET and HEAD with 405', async () => {
    expect((await fetch(shop.url, { method: 'POST' })).status).toBe(405);
  });
});

it('says the web app is not built while there is no build', async () => {
  const shop = await startShop();
  try {
    const response = await fetch(shop.url);
    expect([response.status, await response.text()]).toEqual([
      200,
      expect.stringContaining('npm run build:web'),
    ]);
  } finally {
    // Runs even when an assertion throws, since a server left listening could keep the test
    // process alive.
    await shop.close();
  }
});
