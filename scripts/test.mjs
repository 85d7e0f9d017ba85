// The whole test run: typecheck, lint, unit and component tests, the native bundle check, the
// web build and the browser tests. Every step runs even when an earlier one fails, and the run
// ends with one line of totals over Jest and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { chromiumVersion, ensureChromium } from './findChromium.mjs';

mkdirSync('test-results', { recursive: true });

const failures = [];
let passed = 0;
let failed = 0;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) failures.push(name);
  return run.status === 0;
}

function countJest(file, name) {
  if (!existsSync(file)) {
    console.error(`${name}: no results were written`);
    failed += 1;
    return;
  }
  const results = JSON.parse(readFileSync(file, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  // A suite that fails to load has no test results; count it so it cannot pass unseen.
  failed += results.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
}

step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npm', ['run', '--silent', 'lint']);

rmSync('test-results/jest.json', { force: true });
step('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
countJest('test-results/jest.json', 'jest');

step('native bundles', 'npm', ['run', '--silent', 'bundle:native']);
step('native package versions', 'npm', ['run', '--silent', 'check:native']);
step('native projects (prebuild)', 'npm', ['run', '--silent', 'prebuild:check']);
step('script tests', 'node', [
  '--test',
  'scripts/nativeVersions.test.mjs',
  'scripts/nativeProject.test.mjs',
  'scripts/mapsKeyFlag.test.mjs',
  'scripts/buildSettings.test.mjs',
  'scripts/start.test.mjs',
]);
const built = step('web build', 'npm', ['run', '--silent', 'build:web']);

let chromium = null;
try {
  chromium = ensureChromium();
  console.log(`Browser tests use ${chromium} (${chromiumVersion(chromium)})`);
} catch (error) {
  console.error(error.message);
  failures.push('browser tests (no Chromium)');
  failed += 1;
}
if (chromium && built) {
  rmSync('test-results/e2e.json', { force: true });
  step(
    'browser tests',
    'npx',
    ['jest', '-c', 'jest.e2e.config.js', '--ci', '--json', '--outputFile=test-results/e2e.json'],
    { CHROMIUM_PATH: chromium },
  );
  countJest('test-results/e2e.json', 'browser tests');
} else if (chromium) {
  console.error('Browser tests not run: the web build failed.');
  failed += 1;
}

if (failures.length) console.error(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
