import { TextDecoder, TextEncoder } from 'node:util';

import { readJson } from './readJson';

// Every browser has the text codecs; the test's page model lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder });

// The bytes as a server sends them; only the body reader is used.
const answer = (text: string, bom = false) =>
  ({
    arrayBuffer: async () => {
      const bytes = new TextEncoder().encode(text);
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
