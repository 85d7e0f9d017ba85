// The app config's androidMapsKey, which decides whether the Android app draws its maps, against
// the key the native project was made with and the key the later build's environment has.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

const appConfig = createRequire(import.meta.url)('../app.config.js');

const KEY_META = '<meta-data android:name="com.google.android.geo.API_KEY" android:value="k"/>';
const OTHER_META = '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>';

const made = [];
afterEach(() => {
  while (made.length > 0) rmSync(made.pop(), { recursive: true, force: true });
});

/** A work tree with no Android project, or one whose manifest has these meta-data entries. */
function projectRoot(manifestMeta) {
  const root = mkdtempSync(join(tmpdir(), 'brindle-maps-flag-'));
  made.push(root);
  if (manifestMeta !== undefined) {
    const dir = join(root, 'android', 'app', 'src', 'main');
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'AndroidManifest.xml'),
      `<manifest><application>${manifestMeta}</application></manifest>`,
    );
  }
  return root;
}

function flagFor(root, key) {
  const saved = process.env.GOOGLE_MAPS_API_KEY;
  process.env.GOOGLE_MAPS_API_KEY = key;
  try {
    const config = appConfig({ config: { name: 'brindle', extra: {} }, projectRoot: root });
    return { flag: config.extra.androidMapsKey, key: config.android?.config?.googleMaps?.apiKey };
  } finally {
    if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = saved;
  }
}

const cases = [
  ['no project yet, no key: prebuild leaves the key out', undefined, '', false],
  ['no project yet, a key: prebuild writes it', undefined, 'K', true],
  ['a project made without a key, built with one set later', OTHER_META, 'K', false],
  ['a project made with a key, built without it', `${OTHER_META}${KEY_META}`, '', true],
  ['a project made with a key, built with it', KEY_META, 'K', true],
  ['a project made without a key, built without one', OTHER_META, ' ', false],
];
for (const [title, meta, key, drawn] of cases) {
  test(title, () => {
    const { flag, key: written } = flagFor(projectRoot(meta), key);
    assert.equal(flag, drawn);
    // The key for a new manifest always comes from the setting.
    assert.equal(written, key.trim() === '' ? undefined : key);
  });
}
