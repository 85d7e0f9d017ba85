// Time from the start of navigation to the first frame with a product card, with a catalogue of 50 and of 5,000 products,
// and how many cards are mounted: the menu list must stay virtualised as the catalogue grows.
// Run: npm run bench:first-card (needs dist/: npm run build:web). Prints figures; asserts nothing.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Browser, chromium } from 'playwright-core';

import { frameWatch, FIRST_ITEM_SHOWN } from './frameWatch';
import { locateChromium } from '../scripts/findChromium.mjs';
import { createDemoServer } from '../server/app';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [50, 5000];
const FIRST_CATEGORY = 1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The demo menu, repeated until it has `size` products, all in the first category.
function catalogueOf(size: number, menu: Record<string, unknown>[]): Record<string, unknown>[] {
  return Array.from({ length: size }, (_, i) => ({
    ...menu[i % menu.length],
    id: 100000 + i,
    title: `${String(menu[i % menu.length].title)} №${i + 1}`,
    parent: [FIRST_CATEGORY],
  }));
}

// A loopback server in front of the demo shop that answers the products request with the given
// catalogue and passes everything else through, so the big answer travels over real HTTP.
async function frontOf(
  shopUrl: string,
  products: unknown[],
): Promise<{ url: string; server: Server }> {
  const body = JSON.stringify({ data: products });
  const shop = new URL(shopUrl);
  const server = createServer((req, res) => {
    if (req.url === '/api/products.json') {
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(body);
      return;
    }
    const upstream = request(
      {
        host: shop.hostname,
        port: shop.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

async function measure(browser: Browser, shopUrl: string, products: unknown[]) {
  const front = await frontOf(shopUrl, products);
  const url = front.url;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(frameWatch(/^Добавить в корзину за/));
  await page.goto(url);
  await page.waitForFunction(`window.${FIRST_ITEM_SHOWN} !== undefined`);
  const ms = Math.round((await page.evaluate(`window.${FIRST_ITEM_SHOWN}`)) as number);
  const mounted = await page.getByRole('button', { name: /^Добавить в корзину за/ }).count();
  await context.close();
  await new Promise((resolve) => front.server.close(resolve));
  return { ms, mounted };
}

async function main() {
  const executablePath = locateChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  const server = createDemoServer({}, { log: () => undefined });
  const url = await server.listen(0, '127.0.0.1');
  const menu = (
    (await (await fetch(`${url}api/products.json`, { method: 'POST' })).json()) as {
      data: Record<string, unknown>[];
    }
  ).data;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const figures: Record<number, { ms: number; mounted: number }> = {};
  const runsOf = new Map<number, { ms: number; mounted: number }[]>(
    SIZES.map((size) => [size, []]),
  );
  try {
    // The sizes take turns, so a change in the machine's load falls on both alike.
    for (let i = 0; i < RUNS; i++)
      for (const size of SIZES)
        runsOf.get(size)?.push(await measure(browser, url, catalogueOf(size, menu)));
    for (const size of SIZES) {
      const runs = runsOf.get(size) ?? [];
      figures[size] = {
        ms: median(runs.map((r) => r.ms)),
        mounted: Math.max(...runs.map((r) => r.mounted)),
      };
      console.log(
        `${size} products: first card after ${figures[size].ms} ms (median of ${RUNS}), ` +
          `${figures[size].mounted} cards mounted`,
      );
    }
    const ratio = figures[5000].ms / figures[50].ms;
    console.log(`ratio 5000/50: ${ratio.toFixed(2)} (target at most 1.2)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
