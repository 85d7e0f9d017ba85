import { readFileSync } from 'fs';
import path from 'path';

import entypoMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { fontCodePoints } from '@test/fontCodePoints';

import { Entypo, MaterialCommunityIcons } from './Glyphs';

// A code point copied wrong would draw another glyph or an empty box without any error.
test.each([
  ['material-community', MaterialCommunityIcons, communityMap],
  ['entypo', Entypo, entypoMap],
] as const)('the %s glyphs are the font’s own code points', (_font, set, full) => {
  const ours = set.getRawGlyphMap() as Record<string, number>;
  expect(Object.keys(ours).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(ours)) {
    expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
  }
});

// The cut-down fonts must hold every glyph of their sets: a glyph added to a table without
// writing the fonts again would draw an empty box.
test.each([
  ['MaterialCommunityIcons', MaterialCommunityIcons],
  ['Entypo', Entypo],
] as const)('the cut-down %s font holds every glyph of its set', (font, set) => {
  const held = fontCodePoints(
    readFileSync(path.join(__dirname, `../assets/fonts/${font}.subset.ttf`)),
  );
  const wanted = Object.values(set.getRawGlyphMap() as Record<string, number>);
  expect(wanted.filter((code) => !held.has(code))).toEqual([]);
});
