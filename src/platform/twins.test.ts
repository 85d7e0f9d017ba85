/*
 * Lists the source tree and checks by file name alone how platform variants are laid out.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const SRC = join(__dirname, '..');
const VARIANT = /\.(native|ios|android|web)\.tsx?$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Forward slashes on every system let the 'platform/' prefix test below work on Windows too.
    return entry.isDirectory() ? filesUnder(path) : [relative(SRC, path).split(sep).join('/')];
  });
}

const files = filesUnder(SRC);
const variants = files.filter((file) => VARIANT.test(file) && !/\.test\.tsx?$/.test(file));

// The type checker skips declaration files, so a twin declared by one is held to nothing.
test('src has no declaration files', () => {
  expect(files.filter((file) => file.endsWith('.d.ts'))).toEqual([]);
});

test('every platform variant lives in src/platform beside its contract and no suffix-less twin', () => {
  const astray = variants.filter((file) => {
    // For example, platform/tabLabel.web.ts becomes platform/tabLabel: tabLabel.types.ts must then
    // exist, and neither tabLabel.ts nor tabLabel.tsx may.
    const base = file.replace(VARIANT, '');
    return (
      !file.startsWith('platform/') ||
      !files.includes(`${base}.types.ts`) ||
      files.includes(`${base}.ts`) ||
      files.includes(`${base}.tsx`)
    );
  });
  expect(astray).toEqual([]);
});
