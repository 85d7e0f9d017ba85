// The demo server's own pages as a screen reader meets them: the payment page (alone and in the
// app's frame), the page a payment returns to, the delivery terms and the payment link's notice.
import type { Frame, Page } from 'playwright-core';

import { audit, blocking } from './support/axe';
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, menuReady, signInAtCheckout } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/** What a screen reader is told of the page: its language, title, headings and controls. */
function outline(target: Page | Frame) {
  return target.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    h1: Array.from(document.querySelectorAll('h1')).map((h) => h.textContent?.trim()),
  }));
}

async function expectSound(target: Page | Frame, title: RegExp, h1: RegExp) {
  const page = await outline(target);
  expect(page.lang).toBe('ru');
  expect(page.title).toMatch(title);
  expect(page.h1).toHaveLength(1);
  expect(page.h1[0]).toMatch(h1);
  // Contrast too: these pages' greys are the server's own, not the brand's.
  expect(blocking(await audit(target, { contrast: true }))).toEqual([]);
}

// The app's road to its payment step: a pick-up order paid online, up to the frame.
async function toPaymentFrame(page: Page): Promise<Frame> {
  await menuReady(page);
  await addFromMenu(page, 239);
  await page
    .getByRole('tab', { name: /^Заказ/ })
    .first()
    .click();
  await signInAtCheckout(page, '9007770041');
  await page.getByRole('tab', { name: 'Самовывоз' }).click();
  await page.getByRole('textbox', { name: 'Имя' }).last().fill('Анна');
  await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
  await page.getByRole('heading', { name: 'Оплата' }).waitFor();
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Оплатить' }).waitFor();
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/api/pay/'));
  if (!frame) throw new Error('the payment page is not in a frame');
  return frame;
}

describe("the server's pages", () => {
  it('the payment page, in the app and alone, then its return pages, name themselves and break no rule', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const frame = await toPaymentFrame(page);
    await expectSound(frame, /^Оплата заказа/, /^Заказ №\d+$/);
    await app.screenshot('server-payment-in-app');

    const alone = await page.context().newPage();
    await alone.goto(frame.url());
    await expectSound(alone, /^Оплата заказа/, /^Заказ №\d+$/);
    await alone.getByRole('button', { name: 'Оплатить' }).click();
    await alone.waitForURL('**/oplata.html?status=success*');
    await expectSound(alone, /^Оплата/, /^Оплата прошла успешно$/);
    // Opened again, the paid order's page says so.
    await alone.goto(frame.url());
    await expectSound(alone, /^Оплата заказа/, /уже оплачен$/);
    await alone.goto(`${shop.url}api/oplata.html?status=fail&order_id=1`);
    await expectSound(alone, /^Оплата/, /^Оплата не прошла$/);
    await alone.goto(`${shop.url}api/pay/999999?key=nothing`);
    await expectSound(alone, /^Оплата/, /^Счёт не найден$/);
    await alone.goto(`${shop.url}api/delivery.html`);
    await expectSound(alone, /^Доставка и оплата/, /^Доставка и оплата$/);
    await alone.close();
  });
});
