// The page before its scripts: the menu's frame is drawn from the HTML alone, the menu's loads
// are already on their way and the app takes them up rather than sending them twice; a page whose
// script never comes loses the frame.

import { type AppPage, openApp } from './support/browser';
import { eventually } from './support/faults';
import { holdScripts } from './support/heldScripts';
import { browserHooks } from './support/hooks';
import { watchViolations } from './support/security';
import type { Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

const MENU_LOADS = ['news.json', 'products.json', 'catalogs.json', 'cart-add.json'];

// Every face the page names, with its loading state, as "family:status".
const FACES_NOW =
  "Array.from(document.fonts).map((face) => face.family.replace(/\"/g, '') + ':' + face.status).sort()";
const FACES_LOADED = [
  'Comfortaa-Bold',
  'Comfortaa-Medium',
  'Comfortaa-Regular',
  'Comfortaa-Semibold',
  'brindle-entypo',
  'brindle-material-community',
].map((family) => `${family}:loaded`);

function shopRequests(page: AppPage['page']): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/') && path.endsWith('.json')) {
      seen.push(`${request.method()} ${path.slice('/api/'.length)}`);
    }
  });
  return seen;
}

describe('the page before its scripts', () => {
  it('draws the frame and sends the menu loads while the scripts are held, then hands over to the app', async () => {
    app = await openApp('about:blank');
    const { page } = app;
    const violations = await watchViolations(page.context());
    const release = await holdScripts(page);
    const seen = shopRequests(page);
    await page.goto(shop.url, { waitUntil: 'commit' });
    const frame = page.locator('#page-frame');
    await frame.waitFor();
    await eventually(async () => {
      expect([...seen].sort()).toEqual([
        'GET cart-add.json',
        'GET catalogs.json',
        'GET news.json',
        'POST products.json',
      ]);
    });
    // Not one for the screen reader: the frame is only a look.
    await expect(frame.getAttribute('aria-hidden')).resolves.toBe('true');
    await expect(page.getByRole('img').count()).resolves.toBe(0);
    // The faces have come before the app's script: its first drawing is laid out in them once.
    await eventually(async () => {
      expect(await page.evaluate(FACES_NOW)).toEqual(FACES_LOADED);
    });

    await release();
    await page.getByRole('tab', { name: 'Хиты' }).waitFor();
    await app.screenshot('frame-app-took-over');
    await expect(frame.count()).resolves.toBe(0);
    // The app's font loader found them registered and added no face of its own.
    await expect(page.evaluate(FACES_NOW)).resolves.toEqual(FACES_LOADED);
    // Each of the menu's loads went once: the app took the page's.
    for (const load of MENU_LOADS) {
      expect(seen.filter((request) => request.endsWith(load))).toHaveLength(1);
    }
    expect(violations).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('sends a signed-in customer token with the early products load, and the app takes it', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Хиты' }).waitFor();
    await page.evaluate(() => sessionStorage.setItem('token', 'tok-from-the-tab'));
    const products: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/products.json')) {
        products.push(request.headers()['authorization'] ?? null);
      }
    });
    await page.reload();
    await page.getByRole('tab', { name: 'Хиты' }).waitFor();
    expect(products).toEqual(['Bearer tok-from-the-tab']);
  });

  it('loses the frame when the script cannot be loaded', async () => {
    app = await openApp('about:blank');
    const { page } = app;
    await page.route(/\/_expo\/static\/js\/web\/index-/, (route) => route.abort());
    await page.goto(shop.url);
    await eventually(async () => {
      expect(await page.locator('#page-frame').count()).toBe(0);
    });
    await app.screenshot('frame-script-failed');
  });
});
