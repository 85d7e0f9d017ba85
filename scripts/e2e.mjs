// The browser tests alone: headless Chromium against dist/ and the demo shop server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ensureChromium } from './findChromium.mjs';

if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const chromium = ensureChromium();
const run = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
