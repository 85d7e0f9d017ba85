// What a screen reader and a keyboard meet on the order road's screens: roles, names, states,
// the announcements of adds, and no control inside another.
import type { Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { menuReady } from './support/road';
import { type Shop } from './support/shop';

/**
 * Each test opens the app on a fresh page, walks to one screen by role and name as assistive
 * technology would, then compares the attributes it finds there with exact expected lists. Two
 * probes run inside the page on the menu, product and cart screens: one returns the markup of
 * controls that hold other controls, the other counts images without alt. Adds are checked through
 * a mutation observer, which has to be installed before the click it should hear. Layout and
 * animation get short fixed waits before anything is read.
 */
let shop: Shop;
let app: AppPage;

// Both variables are handed over as callbacks because they are still unset here: `shop` is filled
// when the hooks call the first one, and `app` is read at call time, after a test has assigned it.
browserHooks(
  (started) => (shop = started),
  () => app,
);

const INTERACTIVE =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], ' +
  '[role="checkbox"], [role="link"], [role="switch"]';

/** Controls that hold another control, outside what is inert or hidden from screen readers. */
function nestedControls(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector
  // travels as the argument of `evaluate`.
  return page.evaluate((selector) => {
    // `closest` tests the element itself as well as its ancestors, so a control that is itself
    // inert is left out too.
    const live = (el: Element) => !el.closest('[inert], [aria-hidden="true"]');
    // Only the outer control is reported: a `div[role="button"]` around a live `button` gives one
    // entry, the div's. An inner control that is inert does not count as nesting. The cut to 120
    // characters keeps a failure message readable while still showing the opening tag.
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => live(el) && Array.from(el.querySelectorAll(selector)).some(live))
      .map((el) => el.outerHTML.slice(0, 120));
  }, INTERACTIVE);
}

/** Pictures a screen reader would try to name: an `<img>` without alt, outside inert parts. */
function unnamedPictures(page: Page): Promise<number> {
  // An empty `alt=""` passes, since it marks a picture as decorative; only a missing attribute is
  // counted.
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('img:not([alt])')).filter(
        (img) => !img.closest('[inert], [aria-hidden="true"]'),
      ).length,
  );
}

/** Every text the live region was given since the page opened. */
async function watchAnnouncements(page: Page) {
  // Nothing before this call is recorded, so await it before the action under test. Calling it
  // again starts a new list.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on `window` so that a later `evaluate` can reach it. Navigation inside the
    // app keeps it; a full page load would drop it together with the observer.
    (window as unknown as { announced: string[] }).announced = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        // For a `childList` record the target is the parent whose children changed, so this picks
        // out nodes put directly into the announcer. Text rewritten within an existing node makes
        // no such record.
        const region = record.target as Element;
        if (region.getAttribute?.('data-testid') !== 'announcer') continue;
        // Each inserted node adds an entry even when its text equals the last one, which is how
        // two adds of the same dish can be told from one.
        for (const node of Array.from(record.addedNodes)) seen.push(node.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { announced: string[] }).announced);
}

/**
 * Gives null when the focused element has no `aria-label`, so lost focus fails the comparison
 * instead of throwing.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

const openShawarma = async (page: Page) => {
  // On the title, away from the price button in the card's middle.
  await page
    .getByRole('button', { name: 'Шаурма классическая', exact: true })
    .first()
    .click({ position: { x: 200, y: 10 } });
  // The address alone does not prove that the screen is drawn, so the wrap choice is awaited as
  // well.
  await page.waitForURL('**/product');
  await page.getByRole('radiogroup', { name: 'Лаваш' }).waitFor();
};

describe('a screen reader', () => {
  it('meets named tabs, sibling card controls and named pictures on the menu, and hears each add', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const price = page.getByRole('button', { name: 'Добавить в корзину за 239 ₽' }).first();
    await price.waitFor();
    await page.waitForTimeout(1000);
    await app.screenshot('reader-menu');

    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    // The order matters as well as the names: the arrow key test below relies on the same
    // sequence. The cart's count is part of its tab's name.
    expect(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))),
    ).toEqual(['Меню', 'Профиль', 'Контакты', 'Заказ, 0 товаров']);
    // `exact` is needed because a plain string name matches any name that contains it.
    expect(
      await page.getByRole('button', { name: 'Шаурма классическая', exact: true }).count(),
    ).toBe(1);
    expect(await nestedControls(page)).toEqual([]);
    expect(await unnamedPictures(page)).toBe(0);

    const announced = await watchAnnouncements(page);
    await price.click();
    await page.getByTestId('announcer').getByText('Добавлено: Шаурма классическая').waitFor();
    await price.click();
    // The second add is awaited by the cart's count, not by the announcement: the first message
    // has the same text, and waiting for it could succeed at once.
    await page.getByRole('tab', { name: 'Заказ, 2 товара' }).first().waitFor();
    // Leaves time for a surplus message to arrive, which the exact list below would then reveal.
    await page.waitForTimeout(300);
    expect(await announced()).toEqual([
      'Добавлено: Шаурма классическая',
      'Добавлено: Шаурма классическая',
    ]);
    expect(await page.getByTestId('announcer').getAttribute('aria-live')).toBe('polite');
  });

  it('moves along the tab bar with the arrow keys and opens a tab with Enter or Space', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    const menuTab = page.getByTestId('tab-bar').getByRole('tab', { name: 'Меню' });
    // One Tab stop for the bar: the current tab.
    const stops = await page
      .getByTestId('tab-bar')
      .getByRole('tab')
      .evaluateAll((all) => all.map((tab) => tab.getAttribute('tabindex')));
    expect(stops).toEqual(['0', '-1', '-1', '-1']);
    await menuTab.focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('Профиль');
    // From the second tab, the first press goes back to "Меню" and the next wraps round to the
    // last tab, index 1 to 0 to 3.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe('Заказ, 0 товаров');
    // Moves from the cart, index 3, to "Контакты", index 2, which Space then opens.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press(' ');
    await page.waitForURL('**/contacts');
    await page.getByRole('tab', { name: 'Меню' }).first().focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/menu');
  });

  it("meets the product screen's choices as radio groups, one stop each, and the ingredients as check boxes", async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await openShawarma(page);
    await page.waitForTimeout(500);

    const wrap = page.getByRole('radiogroup', { name: 'Лаваш' });
    const radios = wrap.getByRole('radio');
    // A function, not a stored value, because the attributes have to be read again after each key
    // press.
    const states = () =>
      radios.evaluateAll((all) =>
        all.map((r) => [
          r.getAttribute('aria-label'),
          r.getAttribute('aria-checked'),
          r.getAttribute('tabindex'),
        ]),
      );
    // The checked radio is also the group's single Tab stop, so `aria-checked` and `tabindex` must
    // change together.
    expect(await states()).toEqual([
      ['Тонкий', 'false', '-1'],
      ['Обычный', 'true', '0'],
      ['Сырный', 'false', '-1'],
    ]);
    // The state of a radio belongs in `aria-checked`; `aria-selected` is not an attribute of that
    // role.
    expect(await page.locator('[aria-selected][role="radio"]').count()).toBe(0);
    await wrap.getByRole('radio', { name: 'Обычный' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('Сырный');
    expect((await states())[2]).toEqual(['Сырный', 'true', '0']);
    // Down acts as "next", like Right, and wraps: from "Сырный", index 2, the choice lands on
    // "Тонкий", index 0.
    await page.keyboard.press('ArrowDown');
    expect((await states())[0]).toEqual(['Тонкий', 'true', '0']);
    const add = page.getByRole('button', { name: /^В корзину за \d+ ₽$/ });
    // The raw attribute holds a no-break space before the ruble sign. The locator above still
    // matches with an ordinary space because Playwright normalises white space in names.
    expect(await add.getAttribute('aria-label')).toBe('В корзину за 239\u00a0₽');

    // The closed ingredient section: its rows are out of the tree and of the Tab order.
    const reachableRows = () =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[role="checkbox"]')).filter(
            (row) => !row.closest('[inert]'),
          ).length,
      );
    expect(await reachableRows()).toBe(0);
    const section = page.getByRole('button', { name: 'Убрать ингредиенты' });
    expect(await section.getAttribute('aria-expanded')).toBe('false');
    await section.click();
    await page.waitForTimeout(500);
    expect(await section.getAttribute('aria-expanded')).toBe('true');
    // Also shows that the zero counted before opening came from the inert section and not from a
    // selector that finds nothing.
    expect(await reachableRows()).toBeGreaterThan(0);
    const onion = page.getByRole('checkbox', { name: 'Лук' });
    expect(await onion.getAttribute('aria-checked')).toBe('true');
    // Each row is one stop: the browser's own input inside it is inert.
    expect(
      await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('input[type="checkbox"]')).filter(
            (input) => !input.closest('[inert]'),
          ).length,
      ),
    ).toBe(0);
    await onion.focus();
    await page.keyboard.press(' ');
    expect(await onion.getAttribute('aria-checked')).toBe('false');
    await app.screenshot('reader-product');
    expect(await nestedControls(page)).toEqual([]);
    expect(await unnamedPictures(page)).toBe(0);
    // On this screen the cart is reached through a button, not a tab, and changing the choices has
    // added nothing to it.
    expect(await page.getByRole('button', { name: 'Заказ, 0 товаров' }).count()).toBe(1);

    const announced = await watchAnnouncements(page);
    await add.click();
    // Waiting for the count of 1 keeps the two adds apart, so the second click starts from a
    // finished first one.
    await page.getByRole('button', { name: 'Заказ, 1 товар' }).waitFor();
    await add.click();
    await page.getByRole('button', { name: 'Заказ, 2 товара' }).waitFor();
    await page.waitForTimeout(300);
    expect(await announced()).toEqual([
      'Добавлено: Шаурма классическая',
      'Добавлено: Шаурма классическая',
    ]);
  });

  it('meets the cart without hidden slides in the Tab order, and hears a novelty added', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('button', { name: 'Добавить в корзину за 239 ₽' }).first().click();
    await page
      .getByRole('tab', { name: /^Заказ/ })
      .first()
      .click();
    await page.waitForURL('**/order');
    const novelty = page.getByRole('button', { name: /^Добавить новинку / });
    await novelty.first().waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('reader-cart');
    // For each slide of the cart's carousel, notes whether it is hidden from screen readers and
    // how many of its descendants carry a `tabindex` other than -1.
    const slides = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="cart-list"] [data-testid^="__CAROUSEL_ITEM_"]'),
      ).map((slide) => ({
        hidden: slide.getAttribute('aria-hidden') === 'true',
        tabbable: Array.from(slide.querySelectorAll('[tabindex]')).filter(
          (el) => el.getAttribute('tabindex') !== '-1',
        ).length,
      })),
    );
    // Without a hidden slide the next check would pass on an empty list and prove nothing.
    expect(slides.filter((slide) => slide.hidden).length).toBeGreaterThan(0);
    expect(slides.filter((slide) => slide.hidden && slide.tabbable > 0)).toEqual([]);
    expect(slides.filter((slide) => !slide.hidden).every((slide) => slide.tabbable === 1)).toBe(
      true,
    );
    expect(await nestedControls(page)).toEqual([]);
    expect(await unnamedPictures(page)).toBe(0);

    const shown = page
      .getByTestId('cart-list')
      .locator('[data-testid^="__CAROUSEL_ITEM_"]:not([aria-hidden="true"])')
      .first();
    // Read before the click, because the locator is resolved anew on each use and could point at
    // another slide once the carousel or the list changes.
    const name = (await shown.getByRole('button').getAttribute('aria-label')) ?? '';
    const announced = await watchAnnouncements(page);
    await shown.getByRole('button').click();
    await page.waitForTimeout(400);
    // The expected message is the button's name with its verb exchanged: "Добавить новинку X" must
    // be heard as "Добавлено: X", once.
    expect(await announced()).toEqual([`Добавлено: ${name.replace('Добавить новинку ', '')}`]);
  });

  it('meets contact rows named by what they do and what they show', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    const calls = page.getByRole('button', { name: /^Позвонить / });
    await calls.first().waitFor();
    const names = await page
      .getByRole('button', { name: /^(Позвонить|Написать) / })
      .evaluateAll((all) => all.map((row) => [row.getAttribute('aria-label'), row.textContent]));
    // Guards the loop below, which would check nothing if no row were found.
    expect(names.length).toBeGreaterThan(0);
    for (const [label, text] of names) {
      // The name says the row's two lines as they stand.
      // (The icon's glyph, a character of the private use planes, is drawn, not read.)
      const shown = (text ?? '').replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, '');
      // The row's text is expected to hold its title and subtitle parted by a line break. Without
      // the break `subtitle` is undefined and the comparison fails.
      const [title, subtitle] = shown.split('\n');
      // A call row showing "A" over "B" must be named "Позвонить A. B"; any row that does not
      // start with that verb must start with "Написать".
      expect(label).toBe(
        `${label?.startsWith('Позвонить') ? 'Позвонить' : 'Написать'} ${title}. ${subtitle}`,
      );
    }
    expect(await nestedControls(page)).toEqual([]);
  });
});
