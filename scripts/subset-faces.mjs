// Writes the Comfortaa faces of the web build: WOFF2, cut to the characters of
// src/assets/fonts/faceRanges.json. The package's TrueType faces weigh about 110 KB each and a
// browser fetches them before it draws any text in them; phones keep those full faces.
// Run after changing the ranges or the font package: node scripts/subset-faces.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = join(ROOT, 'node_modules/@expo-google-fonts/comfortaa');
const OUT = join(ROOT, 'src/assets/fonts');

const { ranges } = JSON.parse(readFileSync(join(OUT, 'faceRanges.json'), 'utf8'));
const text = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

for (const [face, file] of [
  ['Comfortaa-Regular', '400Regular/Comfortaa_400Regular.ttf'],
  ['Comfortaa-Medium', '500Medium/Comfortaa_500Medium.ttf'],
  ['Comfortaa-Semibold', '600SemiBold/Comfortaa_600SemiBold.ttf'],
  ['Comfortaa-Bold', '700Bold/Comfortaa_700Bold.ttf'],
]) {
  const full = readFileSync(join(PACKAGE, file));
  const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `${face}.woff2`), cut);
  console.log(`${face}: ${full.length} -> ${cut.length} bytes`);
}
