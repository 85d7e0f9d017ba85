// Runs `expo prebuild --no-install --clean` for android and ios, offline, in a copy of the
// repository, so the config plugins (splash, fonts, secure store, maps) are proven to apply
// without leaving android/ or ios/ in the work tree. Then reads back from the generated projects
// what the config asked for. Usage: node scripts/prebuild-check.mjs [android] [ios]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidManifestProblems, infoPlistProblems } from './nativeProject.mjs';

const PLATFORMS = ['android', 'ios'];
// Build output and the native folders themselves stay behind; node_modules is linked, not copied.
const LEFT_OUT = new Set([
  '.git',
  '.expo',
  'node_modules',
  'dist',
  'android',
  'ios',
  'coverage',
  'test-results',
]);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mapsKeyGiven = (process.env.GOOGLE_MAPS_API_KEY ?? '').trim() !== '';
const asked = process.argv.slice(2);
const unknown = asked.filter((p) => !PLATFORMS.includes(p));
if (unknown.length > 0) {
  console.error(`Unknown platform: ${unknown.join(', ')} (use ${PLATFORMS.join(' or ')})`);
  process.exit(1);
}
const platforms = asked.length > 0 ? asked : PLATFORMS;
if (!existsSync(join(root, 'node_modules', 'expo'))) {
  console.error('node_modules/expo was not found: run npm ci first.');
  process.exit(1);
}

const nativeBefore = PLATFORMS.filter((p) => existsSync(join(root, p)));
const work = mkdtempSync(join(tmpdir(), 'brindle-prebuild-'));
let cleaned = false;
function cleanUp() {
  if (cleaned) return;
  cleaned = true;
  // Unlink first so removing the copy can never reach into the real node_modules.
  try {
    unlinkSync(join(work, 'node_modules'));
  } catch {
    // Never linked: the copy failed first.
  }
  rmSync(work, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

function readText(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

function checkAndroid(dir) {
  const problems = [];
  const manifest = readText(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  if (manifest === null) return ['no android/app/src/main/AndroidManifest.xml was made'];
  problems.push(...androidManifestProblems(manifest, { mapsKeyGiven }).map((p) => `manifest ${p}`));
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  if (!existsSync(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'))) {
    problems.push('no splash image was made');
  }
  if (
    !/name="splashscreen_background">#ffffff</.test(
      readText(join(res, 'values', 'colors.xml')) ?? '',
    )
  ) {
    problems.push('the splash background is not #ffffff');
  }
  // Without the system UI module Android ignores the light style and follows the phone's dark mode.
  if (
    !/name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      readText(join(res, 'values', 'strings.xml')) ?? '',
    )
  ) {
    problems.push('the light interface style is not applied');
  }
  return problems;
}

function checkIos(dir) {
  const problems = [];
  const ios = join(dir, 'ios');
  const app = existsSync(ios)
    ? readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')))
    : undefined;
  if (app === undefined) return ['no ios/<app>/Info.plist was made'];
  problems.push(
    ...infoPlistProblems(readFileSync(join(ios, app, 'Info.plist'), 'utf8')).map(
      (p) => `Info.plist ${p}`,
    ),
  );
  const logo = join(ios, app, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png');
  if (!existsSync(logo)) problems.push('no splash image was made');
  return problems;
}

const CHECKS = { android: checkAndroid, ios: checkIos };
const CHECKED = {
  android: 'permissions, splash, light style, secure store backup rules and maps key',
  ios: 'prompts and splash',
};
let failed = false;
try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      const rel = relative(root, source);
      return rel === '' || !rel.split(sep).some((part) => LEFT_OUT.has(part));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  for (const platform of platforms) {
    const started = Date.now();
    const run = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
      {
        cwd: work,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (run.status !== 0) {
      failed = true;
      console.error(
        `${platform}: expo prebuild failed (exit ${run.status ?? run.signal}) after ${seconds} s:`,
      );
      console.error(`${run.stdout ?? ''}${run.stderr ?? ''}`.trim() || run.error?.message);
      continue;
    }
    const warnings = `${run.stdout}${run.stderr}`
      .split('\n')
      .filter((line) => line.startsWith('»'));
    for (const warning of warnings) {
      console.log(`${platform}: ${warning.slice(1).trim().replace(`${platform}: `, '')}`);
    }
    if (platform === 'android' && !mapsKeyGiven) {
      // Not a failure, since CI has no key; but Google Maps stops an Android app that has none,
      // so such a build draws no maps.
      console.log(
        'android: GOOGLE_MAPS_API_KEY is not set: a build made so shows "Карта недоступна" instead of its maps',
      );
    }
    const problems = CHECKS[platform](work);
    if (problems.length > 0) {
      failed = true;
      for (const problem of problems) console.error(`${platform}: ${problem}`);
    } else {
      console.log(`${platform}: prebuild ok in ${seconds} s; ${CHECKED[platform]} as configured`);
    }
  }
} finally {
  cleanUp();
}

const leftBehind = PLATFORMS.filter((p) => existsSync(join(root, p)) && !nativeBefore.includes(p));
if (leftBehind.length > 0) {
  failed = true;
  console.error(`The work tree gained ${leftBehind.join(' and ')}/: it must stay clean.`);
}
process.exit(failed ? 1 : 0);
