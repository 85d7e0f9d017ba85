import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import entypoMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';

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
