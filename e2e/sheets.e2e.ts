import type { CDPSession, Locator, Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { menuReady } from './support/road';
import { showGiftPopup } from './support/sheets';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Waits, in bounded steps, until the locator's top has held still for a few frames. */
async function settledTop(page: Page, locator: Locator): Promise<number> {
  let last = NaN;
  let still = 0;
  for (let step = 0; step < 60 && still < 3; step++) {
    await page.waitForTimeout(50);
    const top = Math.round((await boxOf(locator)).y);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  return last;
}

/** The viewport's height, in CSS pixels. */
const viewportHeight = (page: Page) => page.viewportSize()?.height ?? NaN;

/** Whether a press at the box's centre lands on the element itself, not on a layer over it. */
async function takesPress(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The banner pop-up's sheet is wholly below the screen's edge once its close has ended. */
async function expectBannerSheetGone(page: Page) {
  await page.getByTestId('banner-content').waitFor({ state: 'detached' });
  const handle = page.getByTestId('sheet-handle');
  expect(Math.round((await boxOf(handle)).y)).toBeGreaterThanOrEqual(viewportHeight(page));
}

describe('the banner pop-up in the browser', () => {
  // A press while the sheet still settles: the pointer's press as the browser tools make it
  // (brought into view first), and the keyboard's (focus, which also brings it into view, then
  // Enter).
  it.each<[number, 'pointer' | 'keyboard']>([
    [0, 'pointer'],
    [150, 'pointer'],
    [300, 'pointer'],
    [450, 'pointer'],
    [500, 'pointer'],
    [550, 'pointer'],
    [700, 'pointer'],
    [1000, 'pointer'],
    [0, 'keyboard'],
    [150, 'keyboard'],
    [300, 'keyboard'],
  ])(
    '"Перейти к товару" %p ms after the pop-up opens (%s) opens the product and leaves nothing behind',
    async (delay, how) => {
      app = await openApp(shop.url);
      const { page } = app;
      await menuReady(page);

      await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
      const go = page.getByRole('button', { name: 'Перейти к товару' });
      await go.waitFor({ state: 'attached' });
      if (delay) await page.waitForTimeout(delay);
      if (how === 'pointer') {
        await go.click();
      } else {
        await go.focus();
        await page.keyboard.press('Enter');
      }
      await page.waitForURL('**/product');
      await page.getByText('Пицца Пепперони').filter({ visible: true }).first().waitFor();
      await expectBannerSheetGone(page);
      await app.screenshot(`sheets-banner-product-${how}-${delay}`);

      // Back on the menu, the tab bar takes presses where the sheet came down.
      await page.goBack();
      await page.waitForURL('**/menu');
      const contacts = page.getByRole('tab', { name: 'Контакты' }).first();
      await contacts.waitFor();
      expect(await takesPress(contacts)).toBe(true);
      const tab = await boxOf(contacts);
      await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
      await page.waitForURL('**/contacts');
      await page.getByRole('tab', { name: 'Меню' }).first().click();
      await page.waitForURL('**/menu');

      // A later banner opens with its content's foot on the screen's edge, and closes wholly.
      await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
      const content = page.getByTestId('banner-content');
      await content.waitFor();
      await settledTop(page, page.getByTestId('sheet-handle'));
      const open = await boxOf(content);
      expect(Math.abs(open.y + open.height - viewportHeight(page))).toBeLessThanOrEqual(1);
      await app.screenshot(`sheets-banner-later-${how}-${delay}`);
      await page.mouse.click(195, 80);
      await expectBannerSheetGone(page);
      expect(app.errors).toEqual([]);
    },
  );
});

type Pointer = {
  down: (x: number, y: number) => Promise<void>;
  move: (x: number, y: number) => Promise<void>;
  up: () => Promise<void>;
};

function mousePointer(page: Page): Pointer {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

// A finger, through the browser's own touch input: the page sees touch events and touch pointers.
function touchPointer(cdp: CDPSession): Pointer {
  return {
    down: async (x, y) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    },
    move: async (x, y) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    },
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

describe('the gift pop-up in the browser', () => {
  it.each(['mouse', 'touch'] as const)(
    'a %s drag that starts on its top strip does not move it; one on its content does',
    async (kind) => {
      app = await openApp(shop.url);
      const { page } = app;
      await menuReady(page);
      const pointer =
        kind === 'mouse'
          ? mousePointer(page)
          : touchPointer(await page.context().newCDPSession(page));
      const refuse = page.getByRole('button', { name: 'Не хочу' });
      const dim = page.getByRole('button', { name: 'Закрыть предложение' });

      // Drags down by 240 in small steps; returns where the button was half-way.
      const drag = async (x: number, y: number) => {
        await pointer.down(x, y);
        let midway = NaN;
        for (let step = 1; step <= 16; step++) {
          await pointer.move(x, y + (240 * step) / 16);
          await page.waitForTimeout(16);
          if (step === 8) midway = Math.round((await boxOf(refuse)).y);
        }
        await pointer.up();
        return midway;
      };

      await showGiftPopup(page);
      await refuse.waitFor();
      const restingTop = await settledTop(page, refuse);
      await app.screenshot(`sheets-gift-open-${kind}`);

      // On the strip: the sheet stays where it is, during the drag and after.
      const strip = await boxOf(page.getByTestId('sheet-handle'));
      const midway = await drag(strip.x + strip.width / 2, strip.y + strip.height / 2);
      expect(midway).toBe(restingTop);
      expect(await settledTop(page, refuse)).toBe(restingTop);
      expect(await dim.isVisible()).toBe(true);

      // On the content (the gift picture): the same drag takes the sheet down. The gesture is
      // wired a moment after the sheet is drawn, later on a loaded machine, so it is tried again.
      const picture = await boxOf(page.getByRole('img', { name: 'Подарок' }).first());
      for (let attempt = 0; attempt < 5 && (await dim.isVisible()); attempt++) {
        await drag(picture.x + picture.width / 2, picture.y + picture.height / 2);
        await page.waitForTimeout(800);
      }
      await dim.waitFor({ state: 'detached' });
      expect(app.errors).toEqual([]);
    },
  );
});
