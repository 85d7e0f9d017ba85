// Writes the icon fonts cut down to the glyphs the app draws (src/theme/Glyphs.ts): the full
// fonts weigh 1.3 MB and 65 KB and would be fetched whole on the first screen of the web build.
// Run after changing the glyph lists: node scripts/subset-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const OUT = join(ROOT, 'src/assets/fonts');

// The glyph tables are read from the source, so the fonts cannot drift from what is drawn.
const source = readFileSync(join(ROOT, 'src/theme/Glyphs.ts'), 'utf8');
function codePoints(table) {
  const body = source.match(new RegExp(`const ${table} = \\{([^}]*)\\}`))?.[1];
  if (!body) throw new Error(`no glyph table ${table} in Glyphs.ts`);
  return [...body.matchAll(/:\s*(\d+)/g)].map(([, code]) => Number(code));
}

for (const [table, font] of [
  ['MATERIAL_COMMUNITY', 'MaterialCommunityIcons'],
  ['ENTYPO', 'Entypo'],
]) {
  const text = String.fromCodePoint(...codePoints(table));
  const full = readFileSync(join(FONTS, `${font}.ttf`));
  const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
  writeFileSync(join(OUT, `${font}.subset.ttf`), cut);
  console.log(`${font}: ${full.length} -> ${cut.length} bytes`);
}
