/*
 * Drives the menu in three separate tests: browsing and adding dishes, loading a large list in two
 * parts, and dragging with a mouse. The first follows the cart tab's count as units go in. The
 * second puts a small local server in place of the products answer, so the test decides when the
 * rest of the list arrives. The third sends mouse moves step by step, because a carousel or sheet
 * follows a drag and not a jump.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { menuReady } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/**
 * Builds the tab's label with the Russian plural. 1 and 21 take the first form, 2 and 22 the
 * second, 5 and 11 the third. 12 ends in 2, but 12 % 100 is neither below 10 nor at least 20, so
 * it also takes the third.
 */
const cartTab = (count: number) => {
  const word =
    count % 10 === 1 && count % 100 !== 11
      ? 'товар'
      : count % 10 >= 2 && count % 10 <= 4 && (count % 100 < 10 || count % 100 >= 20)
        ? 'товара'
        : 'товаров';
  return `Заказ, ${count} ${word}`;
};

describe('the catalogue in the browser', () => {
  it('browses the menu, opens a banner, shapes a dish and adds it, and counts the units', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const priceButtons = page.getByRole('button', { name: /^Добавить в корзину за \d+ ₽$/ });
    await priceButtons.first().waitFor();
    await app.screenshot('catalogue-menu');

    // Chips filter the list.
    await page.getByRole('tab', { name: 'Пицца' }).click();
    await page.getByText('Пицца Маргарита').first().waitFor();
    expect(await page.getByRole('tab', { name: 'Пицца' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // The card's price button puts one unit in; the cart tab counts it.
    await page.getByRole('button', { name: 'Добавить в корзину за 399 ₽' }).click();
    await page
      .getByRole('tab', { name: cartTab(1) })
      .first()
      .waitFor();

    // A banner opens in the pop-up and leads to its product.
    await page.getByRole('tab', { name: 'Хиты' }).click();
    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    await page.getByRole('button', { name: 'Перейти к товару' }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('catalogue-banner');
    await page.getByRole('button', { name: 'Перейти к товару' }).click();
    await page.waitForURL('**/product');
    await page.getByText('Пицца Пепперони').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('catalogue-product');

    // Shape the dish: the add button always shows the unit price of the choices.
    const add = page.getByRole('button', { name: /^В корзину за \d+ ₽$/ });
    const before = await add.getAttribute('aria-label');
    await page.getByRole('radio', { name: '35 см' }).click();
    await page.getByRole('button', { name: 'Добавить порцию Бекон' }).click();
    await page.waitForTimeout(200);
    // Checks only that the choices changed the label, not the exact price. The label is read once
    // without waiting, hence the short pause above.
    expect(await add.getAttribute('aria-label')).not.toBe(before);
    await add.click();
    await page.getByRole('button', { name: 'Заказ, 2 товара' }).waitFor();
    await page.getByRole('button', { name: 'Заказ, 2 товара' }).click();
    await page.waitForURL('**/order');
    await page
      .getByRole('tab', { name: cartTab(2) })
      .first()
      .waitFor();

    expect(app.errors).toEqual([]);
  });

  it('a large catalogue shows its first cards while the rest is on its way, then the whole list', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    // The demo products serve as templates, so each made-up dish has the fields the app expects;
    // id, title and category are replaced.
    const menu = (
      (await (await fetch(`${shop.url}api/products.json`, { method: 'POST' })).json()) as {
        data: Record<string, unknown>[];
      }
    ).data;
    // About 1.5 MB: the demo menu over and over, all in the category shown first.
    const body = Buffer.from(
      JSON.stringify({
        data: Array.from({ length: 2000 }, (_, i) => ({
          ...menu[i % menu.length],
          id: 100000 + i,
          title: `Блюдо №${i + 1}`,
          parent: [1],
        })),
      }),
    );
    // The first 300 KB go at once; the rest waits until the test lets it go.
    let release = () => undefined as void;
    // The promise runs its callback at once, so release is the real resolve from here on. Until
    // then it is a harmless stand-by function.
    const held = new Promise<void>((resolve) => (release = resolve));
    const front = createServer((req, res) => {
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      // The cut is made in bytes and may fall inside a Cyrillic letter or a product. The two parts
      // still join into the same JSON.
      res.write(body.subarray(0, 300_000));
      void held.then(() => res.end(body.subarray(300_000)));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
    const { port } = front.address() as AddressInfo;
    try {
      await page.route('**/api/products.json', (route) =>
        route.continue({ url: `http://127.0.0.1:${port}/api/products.json` }),
      );
      await page.reload();
      // Found before release is called, so this card was drawn from the first part alone. The
      // exact match keeps №1 from also matching №10 or №100.
      await page.getByRole('button', { name: 'Блюдо №1', exact: true }).waitFor();
      release();

      // The whole list follows: a card far beyond the first part is reached by scrolling on.
      const far = page.getByRole('button', { name: 'Блюдо №200', exact: true });
      const list = page.getByTestId('menu-products');
      // Jumps to the end of the list again and again, since the list grows as it is scrolled. It
      // stops once the far card is in the page, or after 400 rounds, about 20 seconds of pauses;
      // the wait below then decides.
      for (let i = 0; i < 400 && (await far.count()) === 0; i++) {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(50);
      }
      await far.waitFor();
      expect(await page.getByText('В категории нет товаров').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      // Runs on failure too: a response still held back would keep its connection open and close()
      // would not finish. Calling release a second time changes nothing.
      release();
      front.closeAllConnections();
      await new Promise((resolve) => front.close(resolve));
    }
  });

  it('with a mouse, a drag swipes the banners without opening one and pulls a sheet down to close', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const tiles = page.locator('[data-testid=carousel-content-container] [role=button]');
    await tiles.first().waitFor();
    await page.waitForTimeout(500);
    // Fifteen even moves 16 ms apart, about a quarter of a second. With dx = -220 the first lands
    // near -15 and the last exactly at -220. The pause after the button is let go gives the
    // movement time to end.
    const drag = async (x: number, y: number, dx: number, dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) {
        await page.mouse.move(x + (dx * step) / 15, y + (dy * step) / 15);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(800);
    };
    const firstTileX = async () => Math.round((await tiles.first().boundingBox())?.x ?? NaN);

    const tile = await tiles.first().boundingBox();
    if (!tile) throw new Error('no banner tile');
    const before = await firstTileX();
    // The gesture is wired a moment after the strip is drawn, later on a loaded machine; a drag
    // before then moves nothing, and no drag may open a banner.
    for (let attempt = 0; attempt < 5 && (await firstTileX()) === before; attempt++) {
      await drag(tile.x + tile.width / 2, tile.y + tile.height / 2, -220, 0);
      expect(await page.getByTestId('banner-content').isVisible()).toBe(false);
    }
    expect(await firstTileX()).not.toBe(before);

    // Pressed without moving, a banner opens; dragged down from its picture, the sheet closes.
    await tiles.nth(1).click();
    const sheet = page.getByTestId('banner-content');
    await sheet.waitFor();
    await page.waitForTimeout(800);
    // Measured after the pause, because a sheet still sliding in would give a position it soon
    // leaves. The drag starts 60 points below its top edge and goes straight down.
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    await drag(box.x + box.width / 2, box.y + 60, 0, 400);
    await sheet.waitFor({ state: 'hidden' });
    expect(app.errors).toEqual([]);
  });
});
