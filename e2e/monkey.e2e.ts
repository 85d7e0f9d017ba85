import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { formatReport, runMonkey } from './support/monkey';
import { monkeyShopSettings } from './support/monkeyShop';
import type { Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
  monkeyShopSettings(),
);

// The size that fits the test run; `npx tsx scripts/monkey.ts --seed N --count N` runs longer.
const SEED = 20261222;
const COUNT = 2000;
const TIME_LIMIT_MS = 240_000;

describe('the monkey in the browser', () => {
  it(
    `${COUNT} seeded random actions: no page error, no error screen, a true cart counter, orders as shown and never placed twice`,
    async () => {
      app = await openApp(shop.url);
      const report = await runMonkey(app, { seed: SEED, count: COUNT, timeLimitMs: TIME_LIMIT_MS });
      console.log(formatReport(report));
      expect(report.failures).toEqual([]);
      // Every action was followed by a check of the counter against the store.
      expect(report.checks).toBe(report.actions + 1);
      // The run went the whole road: signed in, ordered, and had the totals compared.
      expect(report.shop.signIns).toBeGreaterThan(0);
      expect(report.shop.ordersTaken).toBeGreaterThan(0);
      expect(report.shop.totalsChecked).toBeGreaterThan(0);
    },
    TIME_LIMIT_MS + 45_000,
  );

  // Found by the monkey: a map left within Leaflet's zoom animation threw from its timer.
  it.each(['the zoom button', 'the wheel'])(
    'leaving the full map in the middle of a zoom by %s throws nothing',
    async (how) => {
      app = await openApp(shop.url);
      const { page } = app;
      await page.getByRole('tab', { name: 'Контакты' }).first().click();
      await page.getByRole('button', { name: 'Увеличить' }).click();
      await page.waitForURL('**/contacts/map');
      await page.getByRole('button', { name: 'Благовещенск, ул. Ленина, 136' }).waitFor();
      if (how === 'the wheel') {
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 300);
      } else {
        await page.getByRole('button', { name: 'Zoom out' }).click();
      }
      await page.goBack();
      await page.waitForURL('**/contacts');
      // Past the animation's 250 ms timer.
      await page.waitForTimeout(600);
      expect(app.errors).toEqual([]);
    },
  );
});
