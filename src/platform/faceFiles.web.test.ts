/*
 * Reads the cut web faces from disk and holds them against the package's full TrueType faces. The
 * file checks look at format and size; the character checks turn each face into its set of code
 * points and list what a text needs and the face lacks, so a failure prints the characters
 * themselves. The last check gathers its text from the source tree, so its demands change with the
 * code.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import { fontCodePoints } from '@test/fontCodePoints';

import { faceFiles } from './faceFiles';

const ROOT = path.join(__dirname, '../..');
const FACES = ['Regular', 'Medium', 'Semibold', 'Bold'];
/**
 * Keyed by the names in FACES; the package spells its semibold file differently, so the path
 * cannot be built from the name alone.
 */
const PACKAGE_FILES: Record<string, string> = {
  Regular: '400Regular/Comfortaa_400Regular.ttf',
  Medium: '500Medium/Comfortaa_500Medium.ttf',
  Semibold: '600SemiBold/Comfortaa_600SemiBold.ttf',
  Bold: '700Bold/Comfortaa_700Bold.ttf',
};

function face(name: string): Buffer {
  return readFileSync(path.join(ROOT, `src/assets/fonts/Comfortaa-${name}.woff2`));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

// A text keeps its place on the first paint in a fallback face rather than waiting for the face.
test('every face of the web build is drawn with a swap from a fallback face', () => {
  for (const source of Object.values(faceFiles)) {
    expect(source).toEqual({ uri: expect.anything(), display: 'swap' });
  }
});

test.each(FACES)('the %s face is a WOFF2 file a fraction of the full face', (name) => {
  const file = face(name);
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const full = readFileSync(
    path.join(ROOT, 'node_modules/@expo-google-fonts/comfortaa', PACKAGE_FILES[name]),
  );
  expect(file.length).toBeLessThan(full.length / 4);
});

// A character the cut face lacks would be drawn in another face, in the middle of a word or a price.
const NEEDED = [
  ['the rouble sign', '₽'],
  ['the no-break space', '\u00a0'],
  ['dashes and minus', '–—−-'],
  ['quotes', '«»“”„‘’"\''],
  ['the numero sign and ellipsis', '№…'],
  ['the Russian alphabet', 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя'],
  ['Basic Latin', 'AZaz09%+()/:;!?@&*#'],
] as const;

describe.each(FACES)('the %s face', (name) => {
  // Read while the tests are being registered, once per face, and shared by the tests below.
  const held = fontCodePoints(face(name));
  // Spreading a string splits it by code point, so a character outside the 16-bit range stays
  // whole.
  const missing = (text: string) => [...text].filter((char) => !held.has(char.codePointAt(0)!));

  test.each(NEEDED)('holds %s', (_what, text) => {
    expect(missing(text)).toEqual([]);
  });

  // The app's own texts and the demo shop's menu, banners and pages.
  test('holds every character of the app’s texts and the demo shop’s data', () => {
    const full = fontCodePoints(
      readFileSync(
        path.join(ROOT, 'node_modules/@expo-google-fonts/comfortaa', PACKAGE_FILES[name]),
      ),
    );
    const sources = [
      ...filesUnder(path.join(ROOT, 'src')),
      ...filesUnder(path.join(ROOT, 'server/data')),
    ]
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('');
    // Comments and test files count as well, so a new character outside ASCII there can call for
    // cutting the faces again.
    const drawn = new Set([...sources].filter((char) => char > '\u007f'));
    // Keeps the characters the full face can draw; one it lacks too was not lost in the cutting
    // and is not asked for.
    const absent = [...drawn].filter((char) => full.has(char.codePointAt(0)!));
    expect(missing(absent.join(''))).toEqual([]);
  });
});
