// Checks, offline, that every package pinned in package.json that the installed Expo SDK lists
// in its table of native modules (node_modules/expo/bundledNativeModules.json) is pinned, and
// installed, at a version inside the table's range. A native build with another version may
// compile and still crash at run time, and Expo Go ships exactly the table's versions.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { countListed, findMismatches, formatTable } from './nativeVersions.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function readJson(path, what) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return { error: `${what} was not found at ${path} (run npm ci first)` };
  }
  try {
    const value = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { error: `${what} at ${path} is not a JSON object` };
    }
    return { value };
  } catch (error) {
    return { error: `${what} at ${path} is not valid JSON: ${error.message}` };
  }
}

function installedVersion(name) {
  const read = readJson(join(root, 'node_modules', name, 'package.json'), name);
  return typeof read.value?.version === 'string' ? read.value.version : undefined;
}

const manifest = readJson(join(root, 'package.json'), 'package.json');
const table = readJson(
  join(root, 'node_modules', 'expo', 'bundledNativeModules.json'),
  "Expo's table of native modules",
);
const expo = readJson(join(root, 'node_modules', 'expo', 'package.json'), 'expo');
const failure = [manifest, table, expo].find((read) => read.error);
if (failure) {
  console.error(failure.error);
  process.exit(1);
}

const pinned = { ...manifest.value.devDependencies, ...manifest.value.dependencies };
const installed = Object.fromEntries(
  Object.keys(pinned)
    .filter((name) => Object.hasOwn(table.value, name))
    .map((name) => [name, installedVersion(name)]),
);
const mismatches = findMismatches(pinned, table.value, installed);
const checked = countListed(pinned, table.value);
const sdk = `expo ${expo.value.version}`;

if (mismatches.length > 0) {
  console.error(formatTable(mismatches, ['name', 'pinned', 'installed', 'expected', 'problem']));
  console.error(
    `\n${mismatches.length} of ${checked} native packages do not fit the table of ${sdk}.`,
  );
  process.exit(1);
}
console.log(`${checked} native packages fit the table of ${sdk}.`);
