// The production web export, offline: into dist/, or the folder given with --output-dir.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 ? args[at + 1] : 'dist';
if (!outputDir || args.some((arg, i) => arg !== '--output-dir' && i !== at + 1)) {
  console.error('Usage: node scripts/build-web.mjs [--output-dir <folder>]');
  process.exit(1);
}
const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(run.status ?? 1);
