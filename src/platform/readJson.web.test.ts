import { ReadableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import { readJson } from './readJson';

// Every browser has the text codecs; the test's page model lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder });

// The bytes as a server sends them; only the body reader is used.
const answer = (text: string, bom = false) =>
  ({
    arrayBuffer: async () => {
      const bytes = new TextEncoder().encode(text);
      // The decoder drops these three leading bytes; left in the text, they would make JSON.parse
      // throw.
      return (bom ? new Uint8Array([0xef, 0xbb, 0xbf, ...bytes]) : bytes).buffer;
    },
  }) as unknown as Response;

describe('readJson in the browser', () => {
  it.each([
    ['plain', false],
    ['behind a byte-order mark', true],
  ])('reads UTF-8 JSON %s', async (_case, bom) => {
    await expect(readJson(answer('{"data":[{"title":"Шаурма №1"}]}', bom))).resolves.toEqual({
      data: [{ title: 'Шаурма №1' }],
    });
  });

  it('rejects a body that is not JSON', async () => {
    await expect(readJson(answer('<html>502</html>'))).rejects.toMatchObject({
      name: 'SyntaxError',
    });
  });
});

// A body that comes in chunks, as a browser's fetch hands it over.
const streamed = (text: string, chunk = 16 * 1024) =>
  ({
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        const all = new TextEncoder().encode(text);
        // Cuts fall on byte counts, so a two-byte Cyrillic letter may be split between chunks; the
        // reader joins the bytes before decoding them.
        for (let at = 0; at < all.length; at += chunk)
          controller.enqueue(all.slice(at, at + chunk));
        controller.close();
      },
    }),
  }) as unknown as Response;

/**
 * Each record takes about 450 bytes, as the 200 Cyrillic letters encode to 400: 1000 records pass
 * the 256 KiB threshold, 20 come to roughly 9 KB and stay below it.
 */
const catalogue = (size: number) => ({
  data: Array.from({ length: size }, (_, i) => ({
    id: i,
    title: `Шаурма №${i}`,
    desc: 'х'.repeat(200),
  })),
});

describe('readJson in the browser with a preview', () => {
  it('hands over the first whole records of a large list, then the whole answer', async () => {
    const whole = catalogue(1000);
    const seen: unknown[][] = [];
    const read = await readJson(streamed(JSON.stringify(whole)), ({ data }) => seen.push(data));
    expect(read).toEqual(whole);
    expect(seen).toHaveLength(1);
    expect(seen[0].length).toBeGreaterThan(10);
    // The preview is read from the first 64 KiB, which ends inside some record; equality with a
    // leading slice proves that no partial record is handed over.
    expect(seen[0]).toEqual(whole.data.slice(0, seen[0].length));
  });

  it.each([
    ['a small answer', JSON.stringify(catalogue(20))],
    ['a large answer of another shape', JSON.stringify(catalogue(1000).data)],
  ])('gives no preview for %s', async (_case, text) => {
    const onPreview = jest.fn();
    await expect(readJson(streamed(text), onPreview)).resolves.toEqual(JSON.parse(text));
    expect(onPreview).not.toHaveBeenCalled();
  });

  it('reads on when the preview handler fails, and rejects a body cut short after its preview', async () => {
    const text = JSON.stringify(catalogue(1000));
    const failing = () => {
      throw new Error('drawing failed');
    };
    await expect(readJson(streamed(text), failing)).resolves.toEqual(JSON.parse(text));
    const onPreview = jest.fn();
    // The cut removes only the tail, so the threshold is still reached and the preview given
    // before the final parse fails.
    await expect(readJson(streamed(text.slice(0, -100)), onPreview)).rejects.toMatchObject({
      name: 'SyntaxError',
    });
    expect(onPreview).toHaveBeenCalledTimes(1);
  });
});
