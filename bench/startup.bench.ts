// The performance report against a floor app (bench/floor: the same stack drawing one list of
// 300 rows): cold start to the first product card vs to the floor's first row, gzipped web
// JavaScript of both, and the Hermes bundle sizes. Prints figures; asserts nothing.
// Run: npm run bench:startup (builds both web apps first).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { frameWatch, FIRST_ITEM_SHOWN } from './frameWatch';
import { locateChromium } from '../scripts/findChromium.mjs';
import { createDemoServer } from '../server/app';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function exportWeb(cwd: string, out: string) {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export failed in ${cwd}\n${run.stderr}`);
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

// All the chunks of the export, and those the page loads before its first screen (the scripts
// its index.html names); the others are fetched when a screen or the map first needs them.
function gzippedJs(dist: string): { all: number; start: number } {
  const all = filesUnder(join(dist, '_expo'), '.js').reduce((sum, file) => sum + gzipped(file), 0);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].reduce(
    (sum, [, src]) => sum + gzipped(join(dist, src)),
    0,
  );
  return { all, start };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

// A static server for the floor app's export.
async function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(join(dir, decodeURIComponent((req.url ?? '/').split('?')[0])));
    const file =
      path.startsWith(dir) && statSync(path, { throwIfNoEntry: false })?.isFile()
        ? path
        : join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

type Target = { url: string; firstItem: RegExp };
type Start = { wall: number; task: number };

// One cold start: a new context has an empty cache. Besides the time to the first frame with the
// first item, the main thread's busy time from the browser's own counters, which a busy machine
// disturbs less.
async function coldStart(browser: Browser, { url, firstItem }: Target): Promise<Start> {
  // The page policy forbids evaluating strings, which the watch's polling does.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.addInitScript(frameWatch(firstItem));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(`window.${FIRST_ITEM_SHOWN} !== undefined`);
  const wall = Math.round((await page.evaluate(`window.${FIRST_ITEM_SHOWN}`)) as number);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  await context.close();
  return { wall, task: Math.round(task * 1000) };
}

// The app and the floor take turns, so a change in the machine's load falls on both alike.
async function coldStarts(browser: Browser, targets: Target[]): Promise<Start[]> {
  const runs: Start[][] = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [index, target] of targets.entries())
      runs[index].push(await coldStart(browser, target));
  }
  return runs.map((list) => ({
    wall: median(list.map((run) => run.wall)),
    task: median(list.map((run) => run.task)),
  }));
}

function hermesSizes(): string {
  const run = spawnSync('node', ['scripts/bundle-native.mjs'], { cwd: ROOT, encoding: 'utf8' });
  return run.stdout
    .split('\n')
    .filter((line) => line.includes('Hermes bundle'))
    .join('; ');
}

async function main() {
  const executablePath = locateChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  const floorDist = mkdtempSync(join(tmpdir(), 'brindle-floor-'));
  exportWeb(join(ROOT, 'bench', 'floor'), floorDist);
  // The app's page as it is served: the production build with its frame and early requests.
  const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`the web build failed\n${build.stdout}${build.stderr}`);

  const shop = createDemoServer({}, { log: () => undefined });
  const shopUrl = await shop.listen(0, '127.0.0.1');
  const floor = await serveStatic(floorDist);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const [app, base] = await coldStarts(browser, [
      { url: shopUrl, firstItem: /^Добавить в корзину за/ },
      { url: floor.url, firstItem: /^Строка 1$/ },
    ]);
    const appJs = gzippedJs(join(ROOT, 'dist'));
    const baseJs = gzippedJs(floorDist);
    console.log(
      `cold start to the first card: ${app.wall} ms; floor to its first row: ${base.wall} ms; ratio ${(app.wall / base.wall).toFixed(2)} (target at most 1.3); medians of ${RUNS}, taking turns`,
    );
    console.log(
      `main thread busy until then: ${app.task} ms; floor ${base.task} ms; ratio ${(app.task / base.task).toFixed(2)}`,
    );
    const kb = (bytes: number) => (bytes / 1024).toFixed(0);
    console.log(
      `gzipped web JavaScript loaded at the start: ${kb(appJs.start)} KB; floor ${kb(baseJs.start)} KB; ratio ${(appJs.start / baseJs.start).toFixed(2)} (target at most 1.6)`,
    );
    console.log(
      `gzipped web JavaScript, every chunk: ${kb(appJs.all)} KB; floor ${kb(baseJs.all)} KB; ratio ${(appJs.all / baseJs.all).toFixed(2)}`,
    );
    console.log(`Hermes bundles: ${hermesSizes()}`);
  } finally {
    await browser.close();
    await shop.close();
    floor.server.close();
    rmSync(floorDist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
