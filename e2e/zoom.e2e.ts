// A phone's page at 200 % zoom: a 390-point screen is 195 CSS pixels wide. Nothing that says
// what a press does or costs may be cut: the tab labels, the card titles, the product screen's
// add button with its price and the cart's delivery notice wrap or shrink inside the screen.

import type { Locator } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { type Shop } from './support/shop';
import { zoomedScreenshot, zoomIn } from './support/zoom';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/** A screenshot taken by the browser itself: the page's own would put the viewport back. */
type Fit = { text: string; cut: boolean; outside: boolean };

/** Whether the element's text runs past its box, and whether the box leaves the screen. */
function fitOf(element: Locator): Promise<Fit> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      text: el.textContent ?? '',
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      outside:
        box.left < -0.5 ||
        box.top < -0.5 ||
        box.right > window.innerWidth + 0.5 ||
        box.bottom > window.innerHeight + 0.5,
    };
  });
}

const whole = (text: string): Fit => ({ text, cut: false, outside: false });

describe('at 200 % zoom on a phone', () => {
  it('the tab labels, card titles, add button and delivery notice are whole and on the screen', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const cdp = await zoomIn(page);
    const price = page.getByRole('button', { name: 'Добавить в корзину за 239 ₽' }).first();
    await price.waitFor();
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => window.innerWidth)).toBe(195);
    await zoomedScreenshot(cdp, 'zoom-menu');

    const labels = page.getByTestId('tab-bar').getByRole('tab').locator('[dir="auto"]');
    const shownLabels = await labels.evaluateAll((all) =>
      all.map((el) => el.textContent ?? '').filter((text) => /^[А-я]+$/.test(text)),
    );
    expect(shownLabels).toEqual(['Меню', 'Профиль', 'Контакты', 'Заказ']);
    for (const text of shownLabels) {
      expect(await fitOf(labels.getByText(text, { exact: true }))).toEqual(whole(text));
    }

    // The first card's title, scrolled into view: the whole title, inside the screen's width.
    const title = page.getByTestId('product-card').first().getByText('Шаурма классическая');
    await title.scrollIntoViewIfNeeded();
    expect(await fitOf(title)).toEqual(whole('Шаурма классическая'));

    await page
      .getByRole('button', { name: 'Шаурма классическая', exact: true })
      .first()
      .click({ position: { x: 20, y: 20 } });
    await page.waitForURL('**/product');
    const add = page.getByRole('button', { name: /^В корзину за \d+ ₽$/ });
    await add.waitFor();
    await page.waitForTimeout(600);
    await zoomedScreenshot(cdp, 'zoom-product');
    const addLabel = (await add.getAttribute('aria-label')) ?? '';
    expect(await fitOf(add.getByText(addLabel))).toEqual(whole(addLabel));
    expect(await fitOf(add)).toMatchObject({ outside: false });
    await add.click();
    await page.getByRole('button', { name: 'Заказ, 1 товар' }).click();
    await page.waitForURL('**/order');
    expect(await page.evaluate(() => window.innerWidth)).toBe(195);

    const notice = page.getByText('При заказе до 500 ₽ стоимость доставки 100 ₽');
    await notice.waitFor();
    await page.waitForTimeout(600);
    await zoomedScreenshot(cdp, 'zoom-cart');
    expect(await fitOf(notice)).toEqual(
      whole('При заказе до 500\u00a0₽ стоимость доставки 100\u00a0₽'),
    );
    expect(app.errors).toEqual([]);
  });
});
