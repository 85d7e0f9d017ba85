/*
 * Checks how the Accept-Encoding header decides the compression of an answer, first on
 * acceptedEncoding alone, then on whole answers from a running shop. The second group shares one
 * server and receives bodies still compressed, so it unpacks them itself and compares them with a
 * plain answer.
 */
import { IncomingMessage } from 'http';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { acceptedEncoding } from './httpKit';
import { TestShop, startShop } from './test/demoServer';
import { getRaw } from './test/rawHttp';

describe('acceptedEncoding', () => {
  // A weight above 0 does not rank: br wins at q=0.5 against gzip at q=1. Only q=0 rules an
  // encoding out, and "*" names none.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.0, gzip;q=0', undefined],
    ['x-gzip', 'gzip'],
    ['*', undefined],
  ])('for %p is %p', (header, expected) => {
    const req = { headers: { 'accept-encoding': header } } as unknown as IncomingMessage;
    expect(acceptedEncoding(req)).toBe(expected);
  });
});

describe('compressed answers', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.close());

  const undo: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['api/cart-add.json', 'gzip, deflate, br', 'br'],
    ['api/cart-add.json', 'gzip', 'gzip'],
    ['api/cart-add.json', '', 'none'],
    ['api/delivery.html', 'br', 'br'],
  ])('%s for %p goes %s', async (path, accepts, encoding) => {
    const plain = await getRaw(`${shop.url}${path}`);
    const { headers, body } = await getRaw(`${shop.url}${path}`, { 'Accept-Encoding': accepts });
    // Vary is expected even when nothing was compressed, since a cache must still keep the
    // variants apart. Content-Length counts the bytes sent, not the unpacked ones.
    expect([
      headers['content-encoding'] ?? 'none',
      headers.vary,
      Number(headers['content-length']),
      undo[encoding](body).equals(plain.body),
    ]).toEqual([encoding, 'Accept-Encoding', body.length, true]);
    if (encoding !== 'none') expect(body.length).toBeLessThan(plain.body.length / 2);
  });

  it('sends a short answer as it is', async () => {
    const { headers, body } = await getRaw(`${shop.url}api/catalogs.json`, {
      'Accept-Encoding': 'br',
    });
    // The length check keeps the case meaningful: a list grown to 1024 bytes would be compressed
    // and prove nothing here.
    expect([body.length < 1024, headers['content-encoding']]).toEqual([true, undefined]);
  });

  it('leaves pictures uncompressed', async () => {
    const { headers } = await getRaw(`${shop.url}api/images/pizza-bbq.png?w=120`, {
      'Accept-Encoding': 'gzip, br',
    });
    expect([headers['content-type'], headers['content-encoding']]).toEqual([
      'image/webp',
      undefined,
    ]);
  });
});
