// Screens as a browser meets them: what is covered leaves the Tab order, each screen names the
// page and takes the focus on its heading, back goes through the tabs visited, Escape closes the
// sign-in flow.
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { focusedStop, type Stop } from './support/keyboard';
import { addFromMenu, menuReady } from './support/road';
import { type Shop } from './support/shop';

/**
 * Filled in by the hook once the shop has started. `app` is assigned inside each test, which is
 * why the hook gets a function that reads it later rather than its value.
 */
let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/**
 * The locator is built on each call, so it follows whichever `app` the current test opened.
 * `first()` matters because Playwright refuses to click a locator that matches several elements.
 * The cart's tab is looked up by pattern, as its name also carries the number of products.
 */
const tab = (name: string | RegExp) => app.page.getByRole('tab', { name }).first();

describe('screens in the browser', () => {
  // The cart covers the menu without the menu being gone, so its controls could still be reached
  // by Tab. The test walks the focus round the cart, then returns to the menu to see that it was
  // not left disabled.
  it('from the cart a whole Tab cycle stays on the cart, and the menu works again after', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 239);
    await tab(/^Заказ/).click();
    await page.getByRole('button', { name: /^Оформить за/ }).waitFor();
    expect(await page.title()).toBe('Мой заказ — brindle');
    const stops: Stop[] = [];
    const outlines: string[] = [];
    // 60 presses have to be enough to go through all the stops of the cart; if the screen grows
    // past that, raise the number. A press that leaves no stop to report is skipped in `stops` but
    // still adds an outline.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      if (stop) stops.push(stop);
      outlines.push(
        await page.evaluate(() => {
          // With the focus on nothing or on the body there is no control to ring, so `auto` is
          // recorded to keep that press out of the `none` check below.
          const element = document.activeElement;
          return element && element !== document.body
            ? getComputedStyle(element).outlineStyle
            : 'auto';
        }),
      );
    }
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    // The 239 ₽ add button belongs to the covered menu and must not be met. The next check is its
    // counterpart: it proves the walk really went through the cart, without which an empty list
    // would pass.
    expect(stops.map((stop) => stop.name)).not.toContain('Добавить в корзину за 239 ₽');
    expect(stops.map((stop) => stop.name)).toContain('Оформить за 239 ₽');
    // Focus rings are the browser's own and stay drawn.
    expect(outlines.filter((style) => style === 'none')).toEqual([]);

    await tab('Меню').click();
    expect(await page.title()).toBe('Меню — brindle');
    // The second add brings the counter to 2, which shows that the menu takes clicks again and
    // that the first product stayed in the cart.
    await addFromMenu(page, 239);
    await page.getByRole('tab', { name: /^Заказ, 2 товара/ }).waitFor();
  });

  // Besides the title and the focus, this checks the way back: after leaving the product screen
  // the menu's add button must work, and the tab must count one product.
  it('a product screen names the page by the product and takes the focus on its title', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page
      .getByRole('button', { name: 'Шаурма классическая' })
      .first()
      .click({ position: { x: 40, y: 40 } });
    await page.waitForURL('**/product');
    // The focus moves some time after the address changes, so it is waited for instead of being
    // read once.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(
      'Шаурма классическая',
    );
    expect(await page.title()).toBe('Шаурма классическая — brindle');
    // A header without a title draws no empty heading.
    const headings = await page.getByRole('heading').allTextContents();
    expect(headings.filter((text) => text.trim() === '')).toEqual([]);
    await page.goBack();
    await page.waitForURL('**/menu');
    await page.getByRole('button', { name: 'Добавить в корзину за 239 ₽' }).first().click();
    await page.getByRole('tab', { name: /^Заказ, 1 товар/ }).waitFor();
  });

  // Visiting Меню, Профиль, Контакты leaves a history that two steps back undo in reverse. The
  // address alone would not prove the screen followed it, so the heading, title or selected tab is
  // checked too.
  it('back goes through the tabs visited: Контакты, then Профиль, then Меню', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await tab('Профиль').click();
    await page.waitForURL('**/profile');
    await tab('Контакты').click();
    await page.waitForURL('**/contacts');
    expect(await page.title()).toBe('Контакты — brindle');
    await page.goBack();
    await page.waitForURL('**/profile');
    await page.getByRole('heading', { name: 'Мой профиль' }).waitFor();
    expect(await page.title()).toBe('Мой профиль — brindle');
    await page.goBack();
    await page.waitForURL('**/menu');
    await page.getByRole('tab', { name: 'Меню', selected: true }).waitFor();
  });

  // The flow is opened twice: once to be closed by Escape, once to go on to the code. The `phone`
  // locator is looked up anew at each use, so it serves both openings.
  it('Escape closes the sign-in flow back on the cart; Enter in the phone field asks for the code', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 239);
    await tab(/^Заказ/).click();
    await page.getByRole('button', { name: /^Оформить за/ }).click();
    const phone = page.getByRole('textbox', { name: 'Номер телефона' });
    await phone.waitFor();
    expect(await page.title()).toBe('Ваш телефон — brindle');
    await page.keyboard.press('Escape');
    await page.waitForURL('**/order');
    await page.getByRole('heading', { name: 'Мой заказ' }).waitFor();
    await page.getByRole('button', { name: /^Оформить за/ }).click();
    await phone.waitFor();
    // Typed key by key, so the field handles each digit as from a keyboard, and Enter then acts on
    // the focused field without any button.
    await phone.pressSequentially('9007770031');
    await page.keyboard.press('Enter');
    const firstCell = page.getByRole('textbox', { name: 'Код из SMS, цифра 1' });
    await firstCell.waitFor();
    expect(await page.title()).toBe('Код из СМС — brindle');
    // Enter in a code cell neither sends anything nor takes the focus away.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Код из SMS, цифра 1',
    );
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Код из SMS, цифра 1',
    );
    expect(app.errors).toEqual([]);
  });
});
