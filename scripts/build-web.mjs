// The production web export, offline: into dist/, or the folder given with --output-dir. The
// export's own listing (every asset, every chunk) is held back and shown only when it fails, or
// always with --verbose, so the start prints little more than the address to open.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { framePage } from './pageFrame.mjs';

const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const rest = args.filter((arg) => arg !== '--verbose');
const at = rest.indexOf('--output-dir');
const outputDir = at >= 0 ? rest[at + 1] : 'dist';
if (!outputDir || rest.some((arg, i) => arg !== '--output-dir' && i !== at + 1)) {
  console.error('Usage: node scripts/build-web.mjs [--output-dir <folder>] [--verbose]');
  process.exit(1);
}

const started = Date.now();
console.log(`Building the web app into ${outputDir}/ ...`);
const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
  stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  // A group of its own, so a stop reaches the bundler's workers too.
  detached: true,
});
const output = [];
child.stdout?.on('data', (chunk) => output.push(chunk));
child.stderr?.on('data', (chunk) => output.push(chunk));

let stoppedBy = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stoppedBy = signal;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  });
}

// The shop API's address as the export reads it: the environment first, then the project's .env
// files (src/utils/settings.ts falls back on "/api/" alike).
function shopApiSetting() {
  const own = process.env.EXPO_PUBLIC_SHOP_API_URL;
  if (own !== undefined && own !== '') return own;
  try {
    const { parseProjectEnv } = require('@expo/env');
    const files = parseProjectEnv(process.cwd(), { mode: 'production', silent: true }).env;
    return files.EXPO_PUBLIC_SHOP_API_URL || '/api/';
  } catch {
    return '/api/';
  }
}

// The page draws the menu's frame and starts its data before the scripts have come.
function addPageFrame() {
  const page = join(outputDir, 'index.html');
  const shopApiUrl = shopApiSetting();
  writeFileSync(page, framePage(readFileSync(page, 'utf8'), { distDir: outputDir, shopApiUrl }));
}

child.on('close', (code, signal) => {
  if (stoppedBy) {
    console.error('The web build was stopped.');
    process.exit(1);
  }
  if (code === 0) {
    try {
      addPageFrame();
    } catch (error) {
      process.stderr.write(Buffer.concat(output));
      console.error(`The page frame could not be added: ${error.message}`);
      process.exit(1);
    }
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    process.exit(0);
  }
  process.stderr.write(Buffer.concat(output));
  console.error(`The web build failed (${signal ?? `exit code ${code}`}).`);
  process.exit(code ?? 1);
});
