// The first banner on a slow start: its picture is asked for by the page as soon as the banners
// are known, at the width the app then draws it at, and only once; the banners are plain tiles
// until the carousel takes over, in the very same place.

import { type AppPage, openApp } from './support/browser';
import { apiUrl, eventually } from './support/faults';
import { holdScripts } from './support/heldScripts';
import { browserHooks } from './support/hooks';
import type { Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

type Banner = { imgUrl: string; title: string };

async function firstBanner(): Promise<Banner> {
  const answer = (await (await fetch(apiUrl(shop, 'news.json'))).json()) as { data: Banner[] };
  return answer.data[0];
}

describe('the first banner', () => {
  it('has its picture asked for before the scripts run, at the drawn width, and only once', async () => {
    const banner = await firstBanner();
    // The phone of the browser tests has 2 pixels a point: the 278-point tile takes 556.
    const picture = `${banner.imgUrl}${banner.imgUrl.includes('?') ? '&' : '?'}w=556`;
    app = await openApp('about:blank');
    const { page } = app;
    const release = await holdScripts(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image' && request.url().startsWith(banner.imgUrl)) {
        asked.push(request.url());
      }
    });
    await page.goto(shop.url, { waitUntil: 'commit' });
    await eventually(async () => {
      expect(asked).toEqual([picture]);
    });

    await release();
    const drawn = page.locator(`img[src="${picture}"]`).first();
    await drawn.waitFor();
    await expect(drawn.evaluate((image: HTMLImageElement) => image.complete)).resolves.toBe(true);
    expect(asked).toEqual([picture]);
    expect(app.errors).toEqual([]);
  });

  it('stays where it is when the carousel takes over from the plain tiles', async () => {
    const { title } = await firstBanner();
    app = await openApp(shop.url);
    const { page } = app;
    const tile = page.getByRole('button', { name: title }).first();
    await tile.waitFor();
    const before = await tile.boundingBox();
    await page.locator('[data-testid=carousel-content-container]').waitFor();
    await app.screenshot('first-banner-carousel');
    expect(await tile.boundingBox()).toEqual(before);
    expect(app.errors).toEqual([]);
  });
});
