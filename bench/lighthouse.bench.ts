// The web start on a slow phone: Lighthouse's default mobile profile (simulated slow 4G, 4× slower
// CPU) against the demo server serving the production build, and, under a 4× CPU slow-down in
// Chromium, the time from a press until the next screen is painted. Prints figures; asserts
// nothing. Run: npm run bench:lighthouse (builds the web app first; LIGHTHOUSE_RUNS, default 3).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { locateChromium } from '../scripts/findChromium.mjs';
import { createDemoServer } from '../server/app';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PRESS_RUNS = Number(process.env.PRESS_RUNS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium will not start as root without it; a developer's own account needs none.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Figures = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  bytes: number;
};

type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
};

// Through Lighthouse's own command line, which launches and closes its Chromium for each run.
async function lighthouseRun(url: string, chromePath: string): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'brindle-lighthouse-'));
  const out = join(dir, 'report.json');
  try {
    const code = await new Promise<number | null>((done) => {
      const run = spawn(
        process.execPath,
        [
          join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
          url,
          '--quiet',
          '--output=json',
          `--output-path=${out}`,
          '--only-categories=performance',
          `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
        ],
        { env: { ...process.env, CHROME_PATH: chromePath }, stdio: 'inherit' },
      );
      run.on('close', done);
    });
    if (code !== 0) throw new Error(`Lighthouse failed (exit code ${code})`);
    const { audits, categories } = JSON.parse(readFileSync(out, 'utf8')) as Report;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndex: value('speed-index'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The size of one answer as sent, brotli-compressed.
function sentSize(url: string): Promise<number> {
  return new Promise((done, fail) => {
    get(url, { headers: { 'Accept-Encoding': 'br' } }, (res) => {
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () => done(size));
      res.on('error', fail);
    }).on('error', fail);
  });
}

// The server answers a file's first request with a quick compression and works out its best one
// in the background, which takes seconds of CPU for the large scripts, and makes each picture at
// each width on its first request. A deployed shop has done all that long before any customer
// comes: so the page is opened once as Lighthouse's phone sees it, every file it names is asked
// for until its size holds, and the runs measure the page as served, not the server's first
// minute.
async function warmUp(url: string, executablePath: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS.slice(1) });
  try {
    // Lighthouse's phone: 412 by 823 points at 1.75 pixels a point.
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page
      .getByRole('button', { name: /^Добавить в корзину за/ })
      .first()
      .waitFor();
    await page.waitForTimeout(5000);
  } finally {
    await browser.close();
  }
  const html = await (await fetch(url)).text();
  const files = new Set<string>([url]);
  for (const [, ref] of html.matchAll(/(?:src|href)="(\/[^"]+)"/g))
    files.add(new URL(ref, url).href);
  for (const name of readdirSync(join(ROOT, 'dist', '_expo', 'static', 'js', 'web'))) {
    files.add(new URL(`/_expo/static/js/web/${name}`, url).href);
  }
  // Held for three looks two seconds apart: the best compression of the largest script has come.
  let last = '';
  let held = 0;
  for (let round = 0; round < 60 && held < 3; round++) {
    const sizes = (await Promise.all([...files].map(sentSize))).join(',');
    held = sizes === last ? held + 1 : 0;
    last = sizes;
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
}

// Notes, in the page, the time of the press and of the first frame that holds `wanted`.
function watchPress(wanted: string): string {
  return `(() => {
    window.__press = undefined;
    window.__painted = undefined;
    addEventListener('pointerdown', (event) => { window.__press = performance.now(); }, { once: true, capture: true });
    const look = () => {
      if (window.__press !== undefined) {
        const found = [...document.querySelectorAll('h1, [role=heading]')].some((element) => {
          const box = element.getBoundingClientRect();
          return element.textContent.trim() === ${JSON.stringify(wanted)} && box.width > 0 && box.top >= 0 && box.top < innerHeight;
        });
        if (found) { requestAnimationFrame(() => { window.__painted = performance.now(); }); return; }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`;
}

async function pressToPaint(page: Page, press: () => Promise<void>, wanted: string) {
  await page.evaluate(watchPress(wanted));
  await press();
  await page.waitForFunction('window.__painted !== undefined', undefined, { timeout: 30000 });
  return Math.round((await page.evaluate('window.__painted - window.__press')) as number);
}

async function pressTimes(url: string, executablePath: string) {
  const browser = await chromium.launch({ executablePath, args: CHROME_FLAGS.slice(1) });
  const product: number[] = [];
  const cart: number[] = [];
  try {
    for (let i = 0; i < PRESS_RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      const card = page.getByRole('button', { name: /^Добавить в корзину за/ }).first();
      await card.waitFor();
      // Let the start's late chunks arrive, as they would while the customer looks at the menu.
      await page.waitForTimeout(3000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const body = page.getByTestId('product-card-body').first();
      const title = (await body.getAttribute('aria-label')) ?? '';
      product.push(
        await pressToPaint(page, () => body.click({ position: { x: 200, y: 10 } }), title),
      );
      await page.goBack();
      await card.waitFor();
      cart.push(
        await pressToPaint(
          page,
          () =>
            page
              .getByRole('tab', { name: /^Заказ/ })
              .first()
              .click(),
          'Мой заказ',
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { product: median(product), cart: median(cart), product_all: product, cart_all: cart };
}

async function main() {
  const chromePath = locateChromium();
  if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const shop = createDemoServer({}, { log: () => undefined });
  const url = await shop.listen(0, '127.0.0.1');
  try {
    await warmUp(url, chromePath);
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const figures = await lighthouseRun(url, chromePath);
      runs.push(figures);
      console.log(
        `run ${i + 1}: score ${figures.score}, FCP ${Math.round(figures.fcp)} ms, LCP ${Math.round(figures.lcp)} ms, TBT ${Math.round(figures.tbt)} ms, CLS ${figures.cls.toFixed(3)}, ${Math.round(figures.bytes / 1024)} KB`,
      );
    }
    const at = (pick: (figures: Figures) => number) => median(runs.map(pick));
    console.log(
      `Lighthouse mobile, medians of ${RUNS}: performance ${at((f) => f.score)} (target at least 90), ` +
        `first contentful paint ${Math.round(at((f) => f.fcp))} ms, ` +
        `largest contentful paint ${Math.round(at((f) => f.lcp))} ms (at most 2500), ` +
        `total blocking time ${Math.round(at((f) => f.tbt))} ms (at most 200), ` +
        `cumulative layout shift ${at((f) => f.cls).toFixed(3)} (at most 0.1), ` +
        `speed index ${Math.round(at((f) => f.speedIndex))} ms, ${Math.round(at((f) => f.bytes) / 1024)} KB moved`,
    );
    const press = await pressTimes(url, chromePath);
    console.log(
      `press to painted screen, CPU 4× slower, medians of ${PRESS_RUNS}: product ${press.product} ms (${press.product_all.join(', ')}), ` +
        `cart the first time ${press.cart} ms (${press.cart_all.join(', ')}); target at most 300`,
    );
  } finally {
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
