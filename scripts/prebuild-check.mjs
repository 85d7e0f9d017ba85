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

import {
  androidManifestProblems,
  appDelegateModuleName,
  infoPlistProblems,
  mainActivityComponentName,
} from './nativeProject.mjs';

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

function findFile(dir, names) {
  if (!existsSync(dir)) return null;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, names);
      if (found) return found;
    } else if (names.includes(entry.name)) {
      return path;
    }
  }
  return null;
}

const MAPS_KEY_FOR_A_LATER_BUILD = 'a-key-given-only-to-the-build';

/**
 * Every Android build reads the public config again (expo-constants' build step writes it into
 * the app), with whatever environment that build has; the manifest was written by prebuild. The
 * app's "may I draw a map" flag must follow the manifest whatever the build's environment says.
 */
function embeddedConfigProblems(dir, manifestHasKey) {
  const problems = [];
  const script = join(dir, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
  for (const key of ['', MAPS_KEY_FOR_A_LATER_BUILD]) {
    const out = mkdtempSync(join(tmpdir(), 'brindle-app-config-'));
    try {
      const run = spawnSync('node', [script, dir, out], {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, GOOGLE_MAPS_API_KEY: key, NODE_ENV: 'production' },
      });
      const text = readText(join(out, 'app.config'));
      if (run.status !== 0 || text === null) {
        problems.push(`the build's app config could not be made: ${run.stderr.trim()}`);
        continue;
      }
      const flag = JSON.parse(text).extra?.androidMapsKey;
      if (flag !== manifestHasKey) {
        const env = key === '' ? 'without GOOGLE_MAPS_API_KEY' : 'with GOOGLE_MAPS_API_KEY set';
        problems.push(
          `a build ${env} tells the app androidMapsKey=${flag}, but the manifest ${
            manifestHasKey ? 'carries' : 'lacks'
          } the key`,
        );
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
  return problems;
}

function checkAndroid(dir) {
  const problems = [];
  const manifest = readText(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  if (manifest === null)
    return { problems: ['no android/app/src/main/AndroidManifest.xml was made'] };
  problems.push(...androidManifestProblems(manifest, { mapsKeyGiven }).map((p) => `manifest ${p}`));
  problems.push(...embeddedConfigProblems(dir, mapsKeyGiven));
  const activity = findFile(join(dir, 'android', 'app', 'src', 'main', 'java'), [
    'MainActivity.kt',
    'MainActivity.java',
  ]);
  const launched = activity && mainActivityComponentName(readFileSync(activity, 'utf8'));
  if (!launched) problems.push('no MainActivity naming the component it launches was made');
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
  return { problems, launched };
}

function checkIos(dir) {
  const problems = [];
  const ios = join(dir, 'ios');
  const app = existsSync(ios)
    ? readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')))
    : undefined;
  if (app === undefined) return { problems: ['no ios/<app>/Info.plist was made'] };
  problems.push(
    ...infoPlistProblems(readFileSync(join(ios, app, 'Info.plist'), 'utf8')).map(
      (p) => `Info.plist ${p}`,
    ),
  );
  const logo = join(ios, app, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png');
  if (!existsSync(logo)) problems.push('no splash image was made');
  const delegate = findFile(join(ios, app), [
    'AppDelegate.swift',
    'AppDelegate.mm',
    'AppDelegate.m',
  ]);
  const launched = delegate && appDelegateModuleName(readFileSync(delegate, 'utf8'));
  if (!launched) problems.push('no AppDelegate naming the module it starts was made');
  return { problems, launched };
}

/**
 * Runs the real entry under the platform's Jest preset and asks AppRegistry for the component
 * that the generated project launches: it must draw the app's splash screen.
 */
function entryProblems(platform, launched) {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--selectProjects',
      platform,
      '--runTestsByPath',
      join(root, 'src', 'platform', 'registerApp.native.test.tsx'),
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NATIVE_LAUNCH_NAMES: launched, FORCE_COLOR: '0' },
    },
  );
  if (run.status === 0) return [];
  return [
    `the JS entry does not draw the app under "${launched}", the name the native project launches:`,
    `${run.stdout ?? ''}${run.stderr ?? ''}`.trim(),
  ];
}

const CHECKS = { android: checkAndroid, ios: checkIos };
const CHECKED = {
  android:
    'permissions, splash, light style, secure store backup rules, maps key and its flag, launched component',
  ios: 'prompts, splash, launched component',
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
    const { problems, launched } = CHECKS[platform](work);
    if (launched) problems.push(...entryProblems(platform, launched));
    if (problems.length > 0) {
      failed = true;
      for (const problem of problems) console.error(`${platform}: ${problem}`);
    } else {
      console.log(
        `${platform}: prebuild ok in ${seconds} s; ${CHECKED[platform]} as configured (the entry draws "${launched}")`,
      );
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
