// Every screen past a tab's first one can be left by a control on the screen itself: a phone
// without a back gesture, or a browser in full-screen view, offers no other way.
import type { Locator, Page } from 'playwright-core';

import { audit } from './support/axe';
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, checkoutAsNewCustomer, menuReady } from './support/road';
import { type Shop } from './support/shop';

/**
 * Both are filled in late: the hook callback below sets shop, and each test sets app in its first
 * step. Neither has a value while the describe body is being registered.
 */
let shop: Shop;
let app: AppPage;

// The page is handed over as a getter because app is still unassigned when this call runs; passing
// app itself would fix it at undefined.
browserHooks(
  (started) => (shop = started),
  () => app,
  { chatReplyDelayMs: 200 },
);

const COMPOSER = 'textarea[placeholder="Ваше сообщение..."]';

/** The one back control in sight: on the page, inside the window, and pressable. */
async function visibleBack(page: Page): Promise<Locator> {
  // Visible, to Playwright, means a non-empty box that is not hidden by style. A button scrolled
  // out of the window still passes, which is why the box is measured below.
  const back = page.getByRole('button', { name: 'Назад' }).filter({ visible: true });
  expect(await back.count()).toBe(1);
  // The box is relative to the window, so scrolling moves it: in a 560-point window a 44-point
  // button at y 8 ends at 52 and passes, while at y -100 it fails the first bound.
  const box = await back.boundingBox();
  const view = page.viewportSize();
  // Either value can be null, and that fails here. The condition after it only narrows the types
  // for the compiler.
  expect(box && view).toBeTruthy();
  if (box && view) {
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(view.height);
  }
  return back;
}

async function composerHeight(page: Page): Promise<number> {
  return page.locator(COMPOSER).evaluate((node) => node.getBoundingClientRect().height);
}

describe('ways out in the browser', () => {
  it('the support chat has a header with its name and a back arrow, offers no attach button, draws a text as typed and shrinks the composer after sending', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await page.getByRole('button', { name: 'Чат поддержки' }).click();
    await page.waitForURL('**/chat');
    await page.getByRole('heading', { level: 1, name: 'Чат поддержки' }).waitFor();
    const input = page.getByRole('textbox', { name: 'Ваше сообщение...' });
    await input.waitFor();
    expect(await page.getByRole('button', { name: 'Прикрепить файл' }).count()).toBe(0);

    // Measured while the field is still empty; both waits below compare against this height, so it
    // has to be read before the fill.
    const oneLine = await composerHeight(page);
    await input.fill('Здравствуйте! Заказ 1001\nпривезите к 18:30');
    // The function runs inside the page and cannot see this file's constants, so the height goes
    // in as an argument and the selector is written out again. Keep it in step with COMPOSER.
    await page.waitForFunction((height) => {
      const node = document.querySelector('textarea[placeholder="Ваше сообщение..."]');
      return node !== null && node.getBoundingClientRect().height > height;
    }, oneLine);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('привезите к 18:30').first().waitFor();
    // Strict equality: a composer left even slightly taller than it was when empty runs into the
    // timeout.
    await page.waitForFunction((height) => {
      const node = document.querySelector('textarea[placeholder="Ваше сообщение..."]');
      return node !== null && node.getBoundingClientRect().height === height;
    }, oneLine);
    // An exact match needs an element whose whole text is 1001. The number inside the longer
    // message does not count, so zero means it was not split out into an element of its own.
    expect(await page.getByText('1001', { exact: true }).count()).toBe(0);
    await page.getByText('Здравствуйте! Чем можем помочь?').waitFor({ timeout: 10000 });

    // The computed value is the declared font list, so this shows which face is asked for, not
    // that its file has loaded.
    const dayFace = await page
      .getByText('Сегодня', { exact: true })
      .first()
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(dayFace).toContain('Comfortaa');
    await app.screenshot('ways-chat');
    expect(await audit(page)).toEqual([]);

    await (await visibleBack(page)).click();
    await page.waitForURL('**/menu');
    await menuReady(page);
    expect(app.errors).toEqual([]);
  });

  it('a text page of the profile has the back arrow over its heading, still in sight when the text is scrolled', async () => {
    // A short window, so the page's text runs past it.
    app = await openApp(shop.url, { viewport: { width: 390, height: 560 }, deviceScaleFactor: 2 });
    const { page } = app;
    await menuReady(page);
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.waitForURL('**/profile');
    await page.getByRole('link', { name: 'Гарантия и возврат' }).click();
    await page.waitForURL('**/profile/page');
    const heading = page.getByRole('heading', { level: 1, name: 'Гарантия и возврат' });
    await heading.waitFor();
    await app.screenshot('ways-text-page');

    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // text, halfway across the 390-point width.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 2000);
    // The wheel call returns without waiting for the scroll to happen. Without this wait the back
    // arrow could be measured on an unscrolled page, where it proves nothing about staying in
    // sight.
    await page.waitForFunction((name) => {
      const found = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (node) => node.textContent === name,
      );
      return found !== undefined && found.getBoundingClientRect().bottom < 0;
    }, 'Гарантия и возврат');
    await app.screenshot('ways-text-page-scrolled');
    await (await visibleBack(page)).click();
    await page.waitForURL('**/profile');
    await page.getByRole('heading', { level: 1, name: 'Мой профиль' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('the map of the pick-up restaurants has the back arrow on its disc, back to the checkout', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    // The cart needs a product first, since the next step presses the cart's order button.
    await addFromMenu(page, 319);
    await checkoutAsNewCustomer(page, '9004445566');
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('button', { name: 'на карте' }).click();
    await page.waitForURL('**/order/map');
    await page.getByRole('button', { name: 'Благовещенск, ул. Шимановского, 41' }).waitFor();
    await app.screenshot('ways-order-map');

    await (await visibleBack(page)).click();
    await page.getByRole('heading', { level: 1, name: 'Оформление заказа' }).waitFor();
    expect(app.errors).toEqual([]);
  });
});
