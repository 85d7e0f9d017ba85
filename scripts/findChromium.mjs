// Finds a Chromium to drive: the CHROMIUM_PATH setting, or a browser on PATH. Where none is
// found and this is root with apt-get, installs Debian's chromium; otherwise says what to set.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order over the whole PATH, so `chromium` wins over `google-chrome` when both are
 * installed.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync throws for a file that is missing or not executable, and the catch moves on to the
 * next folder.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

export function locateChromium() {
  // The setting is returned unchecked and ahead of PATH, so a wrong path shows up only once the
  // browser is run.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function ensureChromium() {
  const found = locateChromium();
  if (found) return found;
  // Where the platform has no getuid, as on Windows, this is false and the install is skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('No Chromium found: installing Debian chromium with apt-get…');
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    if (install && install.status === 0) {
      // The search runs again because apt-get's success gives no path. If it still finds nothing,
      // control falls through to the error below.
      const installed = locateChromium();
      if (installed) return installed;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install Chromium (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * Meant for display: a path that cannot be run gives a placeholder text, not an exception.
 */
export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown version';
  }
}
