/*
 * Checks which values of the map tile setting are taken, trimmed of outer spaces, and which count
 * as no tiles.
 */
import { tileTemplate } from './settings';

describe('the map tile setting', () => {
  // The `{s}` row names all three parts but fails, because a brace may not open the host.
  it.each([
    ['https://tile.example/{z}/{x}/{y}.png', 'https://tile.example/{z}/{x}/{y}.png'],
    [
      ' http://10.0.0.5:8081/tiles/{z}/{x}/{y}.png?key=1 ',
      'http://10.0.0.5:8081/tiles/{z}/{x}/{y}.png?key=1',
    ],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', undefined],
    [undefined, undefined],
    ['', undefined],
    ['tile.example/{z}/{x}/{y}.png', undefined],
    ['/tiles/{z}/{x}/{y}.png', undefined],
    ["javascript:alert('{x}{y}{z}')", undefined],
    ['https://tile.example/{z}/{x}.png', undefined],
    ['https://tile.example/tiles.png', undefined],
  ])('%j is used as %j', (value, used) => {
    expect(tileTemplate(value)).toBe(used);
  });
});
