/*
 * Feeds cut-off answers to `listPreview` as UTF-8 bytes and checks which elements come back: one
 * table holds inputs with a whole element to show, the other those that must give null.
 */
import { listPreview } from './listPreview';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('listPreview', () => {
  // An element counts once the comma or closing bracket after it has come: `[ {"id":1} , {"id":2`
  // stops at the comma and gives only the first.
  it.each<[string, string, unknown[]]>([
    [
      'whole elements before a cut one',
      '{"data":[{"id":1},{"id":2},{"id":',
      [{ id: 1 }, { id: 2 }],
    ],
    [
      "texts holding the list's own signs, escaped quotes and backslashes",
      '{"data":[{"t":"a,]}\\"{["},{"t":"x\\\\"},{"t":"Шаурма"},{"t":"y',
      [{ t: 'a,]}"{[' }, { t: 'x\\' }, { t: 'Шаурма' }],
    ],
    [
      'nested lists and records',
      '{"data":[{"a":[1,[2]],"b":{"c":[]}},{"d":',
      [{ a: [1, [2]], b: { c: [] } }],
    ],
    ['white space between the tokens', ' {\n "data" : [ {"id":1} , {"id":2', [{ id: 1 }]],
    ['a list that ends within the bytes', '{"data":[{"id":1}],"meta":{"n":', [{ id: 1 }]],
  ])('%s', (_case, text, data) => {
    expect(listPreview(bytes(text))).toEqual({ data });
  });

  // The first row holds a whole element, yet the scan accepts `data` only as the first key. In the
  // last row the end is found after `{id:1}`, but JSON.parse throws there.
  it.each([
    ['another first key', '{"meta":1,"data":[{"id":1},{"id":2}'],
    ['no whole element yet', '{"data":[{"id":1'],
    ['an empty list', '{"data":[]}'],
    ['a page instead of JSON', '<html>{"data":[1,2,'],
    ['an element that does not parse', '{"data":[{id:1},{"id":2'],
  ])('gives nothing for %s', (_case, text) => {
    expect(listPreview(bytes(text))).toBeNull();
  });
});
