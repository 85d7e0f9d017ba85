// The app in a desktop browser: from 768 px on it keeps to a centred phone-width column on the
// page's background, and what it lays over its screens lines up with that column.
import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, type View } from './support/browser';
import { appErrors, applyFault } from './support/faults';
import { browserHooks } from './support/hooks';
import { addFromMenu, signInAtCheckout } from './support/road';
import { showGiftPopup } from './support/sheets';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

// A desktop window is narrower than its monitor, which is what a browser calls the screen.
const desktop = (width: number, height: number): View => ({
  viewport: { width, height },
  screen: { width: 1920, height: 1080 },
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for the box of an element that is not visible; throwing here names the
 * locator instead of failing later on a property of null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** The app's box on the page. */
function column(page: Page): Promise<Box> {
  return boxOf(page.locator('#root'));
}

// Half a unit of slack for the borders' rounding.
async function expectWithin(locator: Locator, outer: Box) {
  const inner = await boxOf(locator);
  // Only the left and right edges are compared, so a sheet may be any height. With the column at
  // 400 and 480 wide, an element may reach from 399.5 to 880.5.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

/** The page scrolls nowhere sideways: the document is as wide as the window. */
async function expectNoSideOverflow(page: Page) {
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    window: window.innerWidth,
  }));
  // The window entry always matches itself, so what can fail is the document or the body, and the
  // printed difference shows which one is too wide.
  expect(widths).toEqual({ document: widths.window, body: widths.window, window: widths.window });
}

/** What is drawn at a point of the page: the app's root holds all of the app. */
function drawnAt(page: Page, x: number, y: number) {
  // The callback runs inside the page and cannot see this file's variables, so the coordinates
  // travel as the second argument.
  return page.evaluate(
    (point) => {
      // elementFromPoint gives null for a point outside the window, which counts as not in the
      // app.
      const element = document.elementFromPoint(point.x, point.y);
      return {
        inApp: !!element && !!document.getElementById('root')?.contains(element),
        background: getComputedStyle(document.body).backgroundColor,
      };
    },
    { x, y },
  );
}

async function settle(page: Page) {
  // Sheets rise and screens slide for a few hundred milliseconds; look at where they stop.
  await page.waitForTimeout(700);
}

/**
 * Waits for a card button with a price in digits, so the products have been drawn and not just the
 * screen around them.
 */
function menuShown(page: Page) {
  return page
    .getByRole('button', { name: /^Добавить в корзину за \d+ ₽$/ })
    .first()
    .waitFor();
}

/** The banner pop-up's picture. */
function bannerPicture(page: Page) {
  return page.getByTestId('banner-content').locator('img').first();
}

/**
 * A Playwright action fails when its locator matches several elements, so the first match is
 * taken. The name may be a pattern because the cart tab's name carries the number of products.
 */
function tab(page: Page, name: string | RegExp) {
  return page.getByRole('tab', { name }).first();
}

describe('the app in a desktop window', () => {
  it('at 1280×800 the screens, the tab bar, the sheets, the toast and the alerts keep to a centred 480 column', async () => {
    // The window is 1280 wide and the monitor 1920, so a layout taking its width from the screen
    // would miss the expected numbers.
    app = await openApp(shop.url, desktop(1280, 800));
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    await menuShown(page);
    await settle(page);
    const frame = await column(page);
    // The side margins are equal: (1280 - 480) / 2 = 400 on the left, and the column ends at 880.
    expect(frame).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    await app.screenshot('desktop-menu');
    await expectNoSideOverflow(page);
    // Both points lie 40 px from a window edge, well outside the column's 400 to 880; the 640 used
    // below is its middle.
    for (const x of [40, 1240]) {
      const outside = await drawnAt(page, x, 400);
      expect(outside.inApp).toBe(false);
      expect(outside.background).not.toBe('rgb(255, 255, 255)');
    }
    expect((await drawnAt(page, 640, 400)).inApp).toBe(true);
    for (const name of ['Меню', 'Профиль', 'Контакты', /^Заказ/]) {
      await expectWithin(tab(page, name), frame);
    }
    // The first card's price button: the cards are laid out to the column's width.
    await expectWithin(
      page.getByRole('button', { name: /^Добавить в корзину за \d+ ₽$/ }).first(),
      frame,
    );

    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    const toProduct = page.getByRole('button', { name: 'Перейти к товару' });
    await toProduct.waitFor();
    await settle(page);
    await app.screenshot('desktop-banner');
    await expectWithin(toProduct, frame);
    await expectWithin(bannerPicture(page), frame);
    await expectWithin(page.getByTestId('sheet-handle'), frame);
    await expectNoSideOverflow(page);

    await toProduct.click();
    await page.waitForURL('**/product');
    await settle(page);
    await expectWithin(page.getByRole('button', { name: /^В корзину за \d+ ₽$/ }), frame);
    await expectWithin(page.getByRole('button', { name: /^Заказ, \d+ товар/ }), frame);
    // The photo is as high as the column is wide, not the window.
    const photo = await boxOf(page.getByTestId('product-photo'));
    // The photo must be about 480 high; one sized by the window would be 1280.
    expect(Math.abs(photo.height - frame.width)).toBeLessThanOrEqual(1);
    await page.getByRole('button', { name: 'Пищевая ценность' }).click();
    const toast = page.getByText('Энерг. ценность').last();
    await toast.waitFor();
    await app.screenshot('desktop-product');
    await expectWithin(toast, frame);
    await expectNoSideOverflow(page);
    await page.goBack();
    await page.waitForURL('**/menu');

    await showGiftPopup(page);
    await settle(page);
    await app.screenshot('desktop-gift');
    await expectWithin(page.getByTestId('sheet-handle').last(), frame);
    // This presses the middle of the column 80 px from its top. The pop-up must no longer cover
    // the tab bar by the next step, since a Playwright click waits until its target can receive
    // it.
    await page.mouse.click(640, 80);
    await settle(page);

    await tab(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    // The digits are typed one by one, so the field handles each as it would a customer's key
    // press.
    await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9001112233');
    await expectWithin(page.getByRole('button', { name: 'Далее' }), frame);
    // The refused SMS request is what brings up the alert measured below; the fault goes in before
    // the button sends it.
    await applyFault(shop, page, 'sms.json', 'refused');
    await page.getByRole('button', { name: 'Далее' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Ошибка' });
    await alert.waitFor();
    await app.screenshot('desktop-alert');
    await expectWithin(alert, frame);
    await expectNoSideOverflow(page);
    await alert.getByRole('button', { name: 'ОК' }).click();

    await page.goBack();
    await tab(page, 'Контакты').click();
    await page.waitForURL('**/contacts');
    // Leaflet puts this class on the element it draws its map in.
    const map = page.locator('.leaflet-container').first();
    await map.waitFor();
    await settle(page);
    await app.screenshot('desktop-contacts');
    await expectWithin(map, frame);
    await expectWithin(page.getByRole('heading', { name: 'Контакты' }), frame);
    await expectNoSideOverflow(page);
    // A request was refused on purpose in this test, so the check goes through appErrors and not
    // the plain app.errors list.
    expect(appErrors(app)).toEqual([]);
  });

  it("the payment page in the app's frame lies within the column", async () => {
    app = await openApp(shop.url, desktop(1280, 800));
    const { page } = app;
    await menuShown(page);
    await addFromMenu(page, 239);
    await tab(page, /^Заказ/).click();
    await signInAtCheckout(page, '9007770031');
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Анна');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    // Waiting for a button inside the iframe makes sure the payment page itself has loaded, not
    // only the empty frame.
    await page.frameLocator('iframe').getByRole('button', { name: 'Оплатить' }).waitFor();
    await settle(page);
    await app.screenshot('desktop-web-payment');
    const frame = await column(page);
    await expectWithin(page.locator('iframe'), frame);
    await expectNoSideOverflow(page);
  });

  // The two widths sit on either side of the limit. At 768 the column starts at (768 - 480) / 2 =
  // 144; at 767 the app fills the window from 0 to 767.
  it.each([
    [768, true],
    [767, false],
  ])('at %i px wide the column is there: %s', async (width, framed) => {
    app = await openApp(shop.url, desktop(width, 900));
    const { page } = app;
    await menuShown(page);
    await settle(page);
    const frame = await column(page);
    expect(frame).toEqual(
      framed
        ? { x: (width - 480) / 2, y: 0, width: 480, height: 900 }
        : { x: 0, y: 0, width, height: 900 },
    );
    await expectNoSideOverflow(page);
    await expectWithin(tab(page, /^Заказ/), frame);
    // The banner sheet is laid out to the app's width, not to the monitor's.
    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    const toProduct = page.getByRole('button', { name: 'Перейти к товару' });
    await toProduct.waitFor();
    await settle(page);
    await app.screenshot(`desktop-${width}-banner`);
    await expectWithin(toProduct, frame);
    await expectWithin(bannerPicture(page), frame);
    await expectNoSideOverflow(page);
  });
});
