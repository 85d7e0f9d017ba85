// The cart as a designer looks at it: frames clear of pictures, tiles in line, no amount split
// from its sign, a novelty card that lets the page scroll, and a header pill that fits when
// zoomed in.

import type { CDPSession, Locator, Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { signInAtCheckout } from './support/road';
import { type Shop } from './support/shop';
import { zoomedScreenshot, zoomIn } from './support/zoom';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

const line = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  count: 1,
  ingredients: [],
  sized: [],
  types: [],
  additives: [],
  ...changes,
});

// A shawarma with two ingredients taken out and three additives: more than one line of changes.
const SHAPED = line('101', {
  ingredients: [
    { id: 3, title: 'Помидоры', removed: true },
    { id: 6, title: 'Лук', removed: true },
  ],
  additives: [
    { id: '501', title: 'Сыр', count: 1 },
    { id: '502', title: 'Халапеньо', count: 1 },
    { id: '503', title: 'Двойное мясо', count: 1 },
  ],
});

/** Opens the cart holding `lines`, kept as a reload would find them. */
async function cartWith(page: Page, lines: unknown[]): Promise<void> {
  const kept = JSON.stringify({ version: 1, lines, cart_add: [] });
  await page.evaluate((cart) => window.localStorage.setItem('cart', cart), kept);
  await page.reload();
  await page
    .getByRole('tab', { name: /^Заказ/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^Оформить за/ }).waitFor();
}

/** The kitchen's hours end at midnight's first hour, so the closed-hours notice always shows. */
async function kitchenClosed(page: Page): Promise<void> {
  await page.route('**/api-cart-info.json', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const dictionaries = Array.isArray(body.data) ? body.data[0] : body.data;
    dictionaries.delivery_settings.worktime_to = 0;
    await route.fulfill({ response, json: body });
  });
}

type Box = { top: number; bottom: number; left: number; right: number };

/** A finger's swipe, in ten steps, as a phone's touch screen reports it. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    const at = { x: from.x + (dx * step) / 10, y: from.y + (dy * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function boxOf(element: Locator): Promise<Box> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
  });
}

/**
 * Every "₽" drawn on the page that does not follow its figure through a no-break space, or that
 * is drawn on another line than the character before it.
 */
function loneSigns(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let at = text.indexOf('₽'); at >= 0; at = text.indexOf('₽', at + 1)) {
        const parent = node.parentElement;
        if (parent === null || parent.closest('[aria-hidden="true"]') !== null) continue;
        if (parent.getClientRects().length === 0) continue;
        const sign = document.createRange();
        sign.setStart(node, at);
        sign.setEnd(node, at + 1);
        const before = document.createRange();
        before.setStart(node, Math.max(0, at - 2));
        before.setEnd(node, Math.max(0, at - 1));
        const signTop = sign.getBoundingClientRect().top;
        const beforeTop = before.getBoundingClientRect().top;
        if (text[at - 1] !== '\u00a0' || Math.abs(signTop - beforeTop) > 2) {
          found.push(JSON.stringify(text));
        }
      }
    }
    return found;
  });
}

describe('the cart, looked at closely', () => {
  it('the closed-hours frame clears the first picture, changes take two whole lines, the additive counters stand in line and every "₽" stays with its figure', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await kitchenClosed(page);
    await cartWith(page, [SHAPED]);
    const notice = page.getByText(/^Сейчас мы закрыты/);
    await notice.waitFor();
    await page.getByText('Хлеб бородинский').waitFor();
    await app.screenshot('cart-closed-shaped');

    // The frame around the notice, and the first line's picture box under it.
    const frame = await boxOf(notice.locator('xpath=..'));
    // The picture box is the card row's first part: its top is the card's.
    const picture = await boxOf(page.getByTestId('cart-list').getByTestId('product-card').first());
    expect(picture.top - frame.bottom).toBeGreaterThanOrEqual(16);

    // "-Помидоры, -Лук +Сыр, +Халапеньо, +Двойное мясо" does not fit one line at 390: it takes
    // two, and none of it is cut.
    const changes = page.getByText('-Помидоры,\u00a0-Лук').locator('xpath=..');
    const fit = await changes.evaluate((el) => {
      const all = document.createRange();
      all.selectNodeContents(el);
      const tops = new Set(Array.from(all.getClientRects(), (rect) => Math.round(rect.top)));
      return { lines: tops.size, cut: el.scrollHeight > el.clientHeight + 1 };
    });
    expect(fit).toEqual({ lines: 2, cut: false });

    // One-line and two-line titles alike: the counters' buttons share one top.
    const tops = await page
      .getByRole('button', { name: /^Добавить порцию: / })
      .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(tops.length).toBeGreaterThan(2);
    expect(new Set(tops).size).toBe(1);

    expect(await loneSigns(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a vertical swipe that starts on the novelty card scrolls the cart; a horizontal one still turns the slide', async () => {
    // A phone's touch screen: the browser pans the page itself where the page lets it.
    const touchPhone = {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    };
    app = await openApp(shop.url, touchPhone);
    const { page } = app;
    await cartWith(page, [SHAPED, line('102'), line('103'), line('104')]);
    const list = page.getByTestId('cart-list');
    const card = page.getByRole('button', { name: /^Добавить новинку / }).first();
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const cdp = await page.context().newCDPSession(page);
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    const shownTitle = () => card.getAttribute('aria-label');
    const before = await scrollTop();
    const shownBefore = await shownTitle();
    // From the card's text, left of its button.
    const box = await boxOf(card);
    const from = { x: Math.round(box.left - 120), y: Math.round(box.top + 10) };

    // 200 points down: back up the list.
    await swipe(cdp, from, 0, 200);
    await page.waitForTimeout(300);
    await app.screenshot('cart-news-swiped-down');
    expect(before).toBeGreaterThan(150);
    expect(await scrollTop()).toBeLessThan(before - 100);
    expect(await shownTitle()).toBe(shownBefore);

    // Along the slides the carousel still takes the swipe: another novelty comes in. The list may
    // still glide from the swipe before, and can leave the card under the order button: it is
    // brought to the middle first, once the list has come to rest.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="cart-list"]') as HTMLElement & {
          lastTop?: number;
        };
        const still = el.lastTop === el.scrollTop;
        el.lastTop = el.scrollTop;
        return still;
      },
      undefined,
      { polling: 200 },
    );
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    const slide = await boxOf(card);
    await swipe(cdp, { x: Math.round(slide.left - 60), y: Math.round(slide.top + 10) }, -200, 0);
    await page.waitForFunction(
      (title) =>
        Array.from(document.querySelectorAll('[aria-label^="Добавить новинку "]')).some(
          (el) =>
            el.closest('[aria-hidden="true"]') === null && el.getAttribute('aria-label') !== title,
        ),
      shownBefore,
    );
    expect(app.errors).toEqual([]);
  });
});

describe('the cart at 200 % zoom', () => {
  it('the cashback pill is whole and clear of the header title; the notice and the order button keep "₽" with its figure', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await cartWith(page, [SHAPED]);
    await signInAtCheckout(page, '9001112244');
    await page.goBack();
    const pill = page.getByLabel(/^Кешбек: \d+/);
    await pill.waitFor();
    const cdp = await zoomIn(page, { reload: false });
    await page.waitForFunction(() => window.innerWidth === 195);
    await page.waitForTimeout(600);
    await zoomedScreenshot(cdp, 'zoom-cart-pill');

    const title = await boxOf(page.getByRole('heading', { name: 'Мой заказ' }));
    const shown = await boxOf(pill);
    const apart =
      shown.top >= title.bottom + 4 ||
      shown.left >= title.right + 8 ||
      shown.bottom <= title.top - 4;
    expect(apart).toBe(true);
    expect(shown.left).toBeGreaterThanOrEqual(0);
    expect(shown.right).toBeLessThanOrEqual(195);
    const text = pill.getByText(/^Кешбек: /);
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);

    expect(await loneSigns(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
