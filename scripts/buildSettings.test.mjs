// Two web builds in a row on one machine, the second with other settings: the second bundle must
// carry the second build's values, though Metro's cache is warm from the first.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Fixed values, so later runs find them in the cache too and stay quick.
const SECOND = {
  EXPO_PUBLIC_SHOP_API_URL: 'https://shop.second-build.example/api/',
  EXPO_PUBLIC_SUGGEST_TOKEN: 'token-of-the-second-build',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.second-build.example/{z}/{x}/{y}.png',
};

function bundleText(dir) {
  const texts = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) texts.push(bundleText(path));
    else if (entry.endsWith('.js')) texts.push(readFileSync(path, 'utf8'));
  }
  return texts.join('\n');
}

/** Runs `npm run build:web`'s script into a folder of its own; the settings are `settings`. */
function buildWeb(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const out = mkdtempSync(join(tmpdir(), 'brindle-settings-build-'));
  const run = spawnSync('node', ['scripts/build-web.mjs', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, ...settings },
  });
  try {
    assert.equal(run.status, 0, `the web build failed:\n${run.stdout}${run.stderr}`);
    return bundleText(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test('a build right after one with other settings carries its own values', () => {
  // The first build has the defaults, as a plain `npm run build:web` does.
  const first = buildWeb({});
  assert.ok(!first.includes(SECOND.EXPO_PUBLIC_SUGGEST_TOKEN));
  const second = buildWeb(SECOND);
  for (const value of Object.values(SECOND)) {
    assert.ok(second.includes(value), `the second bundle lacks ${value}`);
  }
});
