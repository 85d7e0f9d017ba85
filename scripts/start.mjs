// Builds the web app into dist/ and starts the demo shop server, which serves it with the API and
// prints the address to open as its first line. A stop (Ctrl-C, SIGTERM, SIGHUP) is passed on to
// whichever of the two is running, and the script exits once it has ended, leaving nothing behind
// that holds the port.
import { spawn } from 'node:child_process';

let current = null;
let stopping = null;

function run(command, args) {
  // Each child leads a group of its own: a terminal's Ctrl-C reaches only this script, which
  // passes it on once, rather than every process at the same time.
  current = spawn(command, args, { stdio: 'inherit', detached: true });
  return new Promise((resolve) => {
    current.on('close', (code, signal) => resolve({ code, signal }));
    current.on('error', (error) => resolve({ code: 1, signal: null, error }));
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = signal;
    try {
      process.kill(-current.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  });
}

// Built where the server will look for it (DIST_DIR, else dist/).
const outputDir = process.env.DIST_DIR ? ['--output-dir', process.env.DIST_DIR] : [];
const build = await run(process.execPath, ['scripts/build-web.mjs', ...outputDir]);
if (stopping) process.exit(0);
if (build.code !== 0) process.exit(build.code ?? 1);

const server = await run(process.execPath, ['--import', 'tsx', 'server/main.ts']);
if (server.error) console.error(`The demo server did not start: ${server.error.message}`);
process.exit(stopping ? 0 : (server.code ?? 1));
