// `npm start` as a newcomer meets it: a short output ending with the address to open, and a stop
// by signal that ends the script and the server and frees the port, also in the middle of the build.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// A build of its own, so a build stopped halfway leaves the project's dist/ whole.
const distDir = mkdtempSync(join(tmpdir(), 'brindle-start-'));
after(() => rmSync(distDir, { recursive: true, force: true }));

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function portAnswers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid`, from the system's process table. */
function descendants(pid) {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = [];
  const walk = (parent) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The processes of `pids` still running after up to `ms` of waiting for them to end. */
async function leftAfter(pids, ms) {
  const until = Date.now() + ms;
  while (pids.some(alive) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return pids.filter(alive);
}

function startApp(port) {
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const waiters = [];
  const onData = (chunk) => {
    output += chunk;
    for (const waiter of waiters) waiter();
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  const waitFor = (pattern) =>
    new Promise((resolve) => {
      const check = () => pattern.test(output) && resolve();
      waiters.push(check);
      check();
    });
  return { child, exited, waitFor, output: () => output };
}

test('prints a few lines ending with the address, and a SIGTERM stops script and server', async () => {
  const port = await freePort();
  const app = startApp(port);
  await app.waitFor(/brindle demo shop: .*\n/);
  const lines = app.output().trim().split('\n');
  assert.equal(lines.at(-1), `brindle demo shop: http://127.0.0.1:${port}/`);
  // npm's two header lines, the build's two lines and the address.
  assert.ok(lines.length <= 8, `too much output:\n${app.output()}`);
  assert.equal(await portAnswers(port), true);

  const below = descendants(app.child.pid);
  app.child.kill('SIGTERM');
  await app.exited;
  assert.deepEqual(await leftAfter(below, 5000), [], 'processes left running');
  assert.equal(await portAnswers(port), false, 'the port is still held');
});

test('a SIGTERM during the build stops the build too', async () => {
  const port = await freePort();
  const app = startApp(port);
  await app.waitFor(/Building the web app/);
  // Give the bundler time to start its workers.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const below = descendants(app.child.pid);
  assert.ok(below.length > 1);
  app.child.kill('SIGTERM');
  await app.exited;
  assert.deepEqual(await leftAfter(below, 5000), [], 'processes left running');
  assert.doesNotMatch(app.output(), /brindle demo shop/);
});
