// The long monkey run: its own demo shop and headless Chromium against the web build in dist/.
// Run: npx tsx scripts/monkey.ts --seed 42 --count 10000 [--minutes 60] [--keep-going] [--trace]
// Prints the figures (actions, rate, sign-ins, orders taken, paid and unpaid, faults with the
// actions before them) and exits 1 on a fault.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { ensureChromium } from './findChromium.mjs';
import { closeBrowser, openApp } from '../e2e/support/browser';
import { formatReport, runMonkey } from '../e2e/support/monkey';
import { monkeyShopSettings } from '../e2e/support/monkeyShop';
import { startShop } from '../e2e/support/shop';

const USAGE =
  'usage: npx tsx scripts/monkey.ts --seed N --count N [--minutes M] [--keep-going] [--trace]';

function wholeNumber(text: string | undefined, name: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`--${name} takes a whole number\n${USAGE}`);
  return value;
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string', default: '42' },
      count: { type: 'string', default: '10000' },
      minutes: { type: 'string', default: '60' },
      'keep-going': { type: 'boolean', default: false },
      trace: { type: 'boolean', default: false },
    },
  });
  const seed = wholeNumber(values.seed, 'seed');
  const count = wholeNumber(values.count, 'count');
  const minutes = Number(values.minutes);
  if (!(minutes > 0)) throw new Error(`--minutes takes a positive number\n${USAGE}`);

  if (!existsSync(join(__dirname, '..', 'dist', 'index.html')))
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  // The browser helper reads its Chromium from the environment, as the browser tests do.
  process.env.CHROMIUM_PATH = ensureChromium();

  const shop = await startShop(monkeyShopSettings());
  try {
    const app = await openApp(shop.url);
    console.log(`seed ${seed}, at most ${count} actions in ${minutes} min, against ${shop.url}`);
    const report = await runMonkey(app, {
      seed,
      count,
      timeLimitMs: minutes * 60_000,
      stopOnFailure: !values['keep-going'],
      onProgress: (line) => console.log(line),
      onAction: values.trace ? (line) => console.log(line) : undefined,
    });
    const end = await app.screenshot(`monkey-${seed}-end`).catch(() => 'none (the page is gone)');
    await app.close();
    console.log(formatReport(report));
    console.log(`  where the run ended: ${end}`);
    // The shop's own books, to set beside what the page's traffic told the monkey.
    const { users, orders } = shop.server.state;
    const held = [...orders.values()];
    const online = held.filter((order) => order.online);
    const captured = online.filter((order) => order.captured).length;
    console.log(
      `  the shop holds ${users.size} customers and ${held.length} orders: ${online.length} online ` +
        `(${captured} paid, ${online.length - captured} unpaid), ${held.length - online.length} not online`,
    );
    return report.failures.length > 0 ? 1 : 0;
  } finally {
    await closeBrowser();
    await shop.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
