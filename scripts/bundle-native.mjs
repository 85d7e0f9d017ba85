// Compiles the app's JavaScript for android and ios into Hermes bytecode bundles, offline: the
// check that the native build's JavaScript side resolves and compiles on a machine without SDKs.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The opening bytes a file must have to count as a Hermes bundle. Buffer.equals compares lengths
 * too, so the slice of 8 taken below must stay as long as this list.
 */
const HBC_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function findBundles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...findBundles(path));
    else if (entry.endsWith('.hbc')) found.push(path);
  }
  return found;
}

let failed = false;
// Platforms named on the command line replace both defaults: `ios` alone leaves android out.
for (const platform of process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `brindle-${platform}-`));
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const bundles = run.status === 0 ? findBundles(out) : [];
  // The .hbc ending is not proof enough, so the content is checked too; a file shorter than the
  // marker simply does not match.
  const hermes = bundles.filter((b) => readFileSync(b).subarray(0, 8).equals(HBC_MAGIC));
  if (run.status !== 0 || hermes.length === 0) {
    console.error(`${platform}: no Hermes bundle was produced`);
    // Only noted here, so that a failed android export still lets ios be tried; the exit code
    // carries it at the end.
    failed = true;
  } else {
    for (const bundle of hermes) {
      console.log(`${platform}: Hermes bundle ${(statSync(bundle).size / 1024).toFixed(0)} KB`);
    }
  }
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
