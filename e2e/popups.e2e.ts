/*
 * Drives the shop's banner, gift and alert pop-ups by keyboard and by the browser's history, and
 * checks where the focus, the address and the cart end up. In the first group `tabRound` presses
 * Tab and reads each stop through `focused`, and `expectHold` runs that round both ways; the tests
 * then close the pop-up and look at what has the focus. The second group closes pop-ups with back
 * and compares the `cartTab` label with the one taken earlier. Each test opens a page of its own
 * into `app`, while `shop` comes from the hooks.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { appErrors, applyFault } from './support/faults';
import { browserHooks } from './support/hooks';
import { addFromMenu, checkoutAsNewCustomer, menuReady } from './support/road';
import { showGiftPopup } from './support/sheets';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/**
 * Alerts carry the role alertdialog and the other pop-ups dialog, so both count as being inside.
 * It is handed to the page functions as an argument, since code run in the browser cannot see this
 * file's constants.
 */
const DIALOG = '[role="dialog"],[role="alertdialog"]';

/** What has the focus: its name as a screen reader gives it, and whether it is in the dialog. */
function focused(page: Page) {
  // The name is the aria-label, else the trimmed text, else empty; an alert's button is thus "ОК"
  // by its text. `closest` begins with the element itself, so focus on the dialog's own box counts
  // as inside. The loose `!= null` covers both no element and no dialog around it.
  return page.evaluate((dialogs) => {
    const element = document.activeElement as HTMLElement | null;
    const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
    return {
      name,
      inDialog: element?.closest(dialogs) != null,
      role: element?.getAttribute('role'),
    };
  }, DIALOG);
}

/** The names of the stops Tab (or Shift+Tab) goes through, round to the first again. */
async function tabRound(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const stops: string[] = [];
  // A round of n stops takes n + 1 presses, the last one landing on the first stop again. Twelve
  // presses therefore suffice for up to eleven stops; beyond that the names gathered so far are
  // thrown as an error.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press(key);
    const { name, inDialog } = await focused(page);
    // The name is compared with itself only so that a failure shows which element had the focus;
    // the real check is `inDialog`.
    expect({ name, inDialog }).toEqual({ name, inDialog: true });
    // Only the first name ends the round, so a dialog's stops need distinct names. A lone button
    // returns at the second press as a list of one.
    if (stops[0] === name) return stops;
    stops.push(name);
  }
  throw new Error(`no round: ${stops.join(', ')}`);
}

/** The cart as the tab bar tells it. */
const cartTab = (page: Page) =>
  page
    .getByRole('tab', { name: /^Заказ/ })
    .first()
    .getAttribute('aria-label');

/** Opens the first product card by its picture (its price button adds it to the cart). */
async function openProduct(page: Page) {
  await page
    .getByRole('button', { name: 'Шаурма классическая' })
    .first()
    .click({ position: { x: 24, y: 24 } });
}

/** The dialog's hold on the keyboard: focus in, a round of Tab each way, all inside. */
async function expectHold(page: Page, dialog: Locator, stops: string[]) {
  await dialog.waitFor();
  // The focus may move in a moment after the dialog appears; a Tab pressed earlier would start
  // from the page behind.
  await page.waitForFunction((dialogs) => document.activeElement?.closest(dialogs) != null, DIALOG);
  // The sheet's code may still be on its way: the round is the sheet's own controls.
  await dialog.getByRole('button', { name: stops[0], exact: true }).waitFor();
  // This round must come first: it ends with the focus back on the first stop, where the backward
  // round has to start.
  expect(await tabRound(page, 'Tab')).toEqual(stops);
  // From the first of A, B, C, Shift+Tab goes to C, B, A and then C again, which gives the
  // reversed list.
  expect(await tabRound(page, 'Shift+Tab')).toEqual([...stops].reverse());
}

describe('pop-ups hold the keyboard and give it back', () => {
  it('the banner pop-up: focus in, Tab round, Escape, focus back to the banner', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    const tile = page.getByRole('button', { name: 'Пепперони недели' }).first();
    // Focused and opened by Enter, so the tile is plainly the element that must get the focus
    // back.
    await tile.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Пепперони недели' });
    await expectHold(page, dialog, ['Закрыть баннер', 'Перейти к товару']);
    await app.screenshot('popups-banner-focus');
    // The rest of the app is out of reach meanwhile.
    const tabOutOfReach = await page
      .getByRole('tab', { name: 'Контакты' })
      .first()
      .evaluate((tab) => tab.closest('[inert]') !== null);
    // An ancestor marked `inert` takes the tab away from clicks, focus and screen readers alike.
    expect(tabOutOfReach).toBe(true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The sheet's content is waited for apart from the dialog, because the counts below are read
    // once and do not wait.
    await page.getByTestId('banner-content').waitFor({ state: 'detached' });
    expect((await focused(page)).name).toBe('Пепперони недели');
    // Closed, nothing of it is left to a screen reader or the keyboard.
    expect(await page.getByRole('slider').count()).toBe(0);
    expect(await page.locator('[aria-label="Bottom Sheet"]').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Закрыть баннер' }).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the gift pop-up: focus in, Tab round, Space presses "Не хочу", focus back', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    const tile = page.getByRole('button', { name: 'Пепперони недели' }).first();
    // The tile does not open this pop-up; it is focused only to give the focus a known place to
    // return to.
    await tile.focus();
    await showGiftPopup(page);
    const dialog = page.getByRole('dialog', { name: 'У нас для вас подарок!' });
    await expectHold(page, dialog, ['Закрыть предложение', 'Не хочу', 'Включить']);
    await app.screenshot('popups-gift-focus');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page)).name).toBe('Пепперони недели');

    // Again, closed by Space on "Не хочу" this time.
    await showGiftPopup(page);
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Не хочу' }).focus();
    await page.keyboard.press(' ');
    await dialog.waitFor({ state: 'detached' });
    // Waits for the focus to come back rather than reading it once straight after the dialog has
    // gone.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Пепперони недели',
    );
    expect(await page.getByRole('button', { name: 'Не хочу' }).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a pop-up whose code is lost, then slow: a stand-in to close or retry, the app given back', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    let lost = true;
    // The handler reads `lost` at each request, so changing the flag later turns the same route
    // from failing to slow.
    await page.route('**/animatedParts-*', async (route) => {
      if (lost) return route.abort('internetdisconnected');
      // A delay of 1.5 s keeps the spinner on screen long enough to be seen and pictured.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return route.continue();
    });
    await menuReady(page);
    const tile = page.getByRole('button', { name: 'Пепперони недели' }).first();
    const dialog = page.getByRole('dialog', { name: 'Пепперони недели' });
    const contacts = page.getByRole('tab', { name: 'Контакты' }).first();
    const outOfReach = () => contacts.evaluate((tab) => tab.closest('[inert]') !== null);

    // Lost: the dialog says so and holds the keyboard; its dim layer closes it.
    await tile.focus();
    await page.keyboard.press('Enter');
    await dialog.getByText('Не удалось загрузить').waitFor();
    expect(await tabRound(page, 'Tab')).toEqual(['Закрыть', 'Повторить']);
    await app.screenshot('popups-sheet-lost');
    // Names match by substring unless `exact` is set, and "Закрыть" is also the start of "Закрыть
    // баннер".
    await dialog.getByRole('button', { name: 'Закрыть', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await outOfReach()).toBe(false);

    // Slow: a spinner until the sheet comes, then the sheet itself.
    lost = false;
    await tile.focus();
    await page.keyboard.press('Enter');
    // Has to be seen before the delayed code arrives, so nothing slow should be put between the
    // key press and this wait.
    await dialog.getByLabel('Загрузка').waitFor();
    await app.screenshot('popups-sheet-coming');
    await dialog.getByRole('button', { name: 'Перейти к товару' }).waitFor();
    expect(await dialog.getByLabel('Загрузка').count()).toBe(0);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page)).name).toBe('Пепперони недели');
    expect(await outOfReach()).toBe(false);
    // The test breaks a request itself, so the errors are read through the faults helper instead
    // of straight from `app.errors`.
    expect(appErrors(app)).toEqual([]);
  });

  it('an alert: focus on its button, Tab stays, Escape closes it, focus back', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await addFromMenu(page, 239);
    await checkoutAsNewCustomer(page, '9007770021');
    const next = page.getByRole('button', { name: 'Далее. Способ оплаты' });
    await next.focus();
    // Pressed with the checkout form still unfilled, which is what brings up the alert.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Заполните данные' });
    await dialog.waitFor();
    // The alert is closed and walked by keyboard below, so its button must have the focus first.
    await page.waitForFunction(() => document.activeElement?.textContent === 'ОК');
    expect(await tabRound(page, 'Tab')).toEqual(['ОК']);
    expect(await tabRound(page, 'Shift+Tab')).toEqual(['ОК']);
    await app.screenshot('popups-alert-focus');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page)).name).toBe('Далее. Способ оплаты');

    // Enter on its button closes it as well.
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'ОК');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('Escape on an alert over the sign-in flow closes the alert alone', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    // Set before the number is sent, so that the SMS request fails and the alert opens over the
    // sign-in screen.
    const lift = await applyFault(shop, page, 'sms.json', '500');
    try {
      await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9007770031');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog', { name: 'Ошибка' });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // A wrongly closed flow would change the address a moment later; the pause gives that time
      // to show before the address is read.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/auth/phone');
      await page.getByRole('textbox', { name: 'Номер телефона' }).waitFor();
    } finally {
      // Lifted even when a check above fails, so the fault does not outlive this part of the test.
      await lift();
    }
    // A second Escape, with nothing over it, closes the sign-in flow.
    await page.keyboard.press('Escape');
    await page.waitForURL('**/profile');
    expect(appErrors(app)).toEqual([]);
  });
});

describe("the browser's back closes an open pop-up first", () => {
  it('the gift pop-up over the product screen: back closes it, a second back goes to the menu', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await addFromMenu(page, 239);
    // Taken after the dish is added, as the label that must read the same once the history steps
    // are done.
    const cart = await cartTab(page);
    await openProduct(page);
    await page.waitForURL('**/product');

    await showGiftPopup(page);
    const dialog = page.getByRole('dialog', { name: 'У нас для вас подарок!' });
    await dialog.waitFor();
    // The open pop-up takes this step back for itself: the dialog goes while the address stays on
    // the product.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await app.screenshot('popups-gift-back');
    expect(page.url()).toMatch(/\/product$/);
    // The dish's name is on its menu card too, so only a visible match proves that the product
    // screen is showing.
    await page.getByText('Шаурма классическая').filter({ visible: true }).first().waitFor();

    await page.goBack();
    await page.waitForURL('**/menu');
    await menuReady(page);
    expect(await cartTab(page)).toBe(cart);

    // Forward goes to the product again and opens no pop-up.
    await page.goForward();
    await page.waitForURL('**/product');
    // An absence cannot be waited for: a count read at once could be 0 simply because a pop-up had
    // not opened yet.
    await page.waitForTimeout(500);
    expect(await dialog.count()).toBe(0);
    expect(page.url()).toMatch(/\/product$/);
    expect(app.errors).toEqual([]);
  });

  it('the banner pop-up: back closes it on the menu; closed by its button, back and forward find no dead step', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await addFromMenu(page, 239);
    const cart = await cartTab(page);
    const tile = page.getByRole('button', { name: 'Пепперони недели' }).first();
    const dialog = page.getByRole('dialog', { name: 'Пепперони недели' });

    // Back closes it; the menu stays.
    await tile.click();
    await dialog.waitFor();
    // On the menu itself a step back may only take the pop-up away; the address, the cart and the
    // tile are checked for that.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await app.screenshot('popups-banner-back');
    expect(page.url()).toMatch(/\/menu$/);
    expect(await cartTab(page)).toBe(cart);
    expect(await tile.isVisible()).toBe(true);

    // Forward does not open it again.
    await page.goForward();
    await page.waitForTimeout(500);
    expect(await dialog.count()).toBe(0);
    expect(page.url()).toMatch(/\/menu$/);

    // Closed by a tap on the dim layer, then the product opened: back from there is the menu.
    await tile.click();
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Закрыть баннер' }).click();
    await dialog.waitFor({ state: 'detached' });
    await openProduct(page);
    await page.waitForURL('**/product');
    // Had the pop-up closed by its button left a step in the history, going back and forth from
    // here would meet it.
    await page.goBack();
    await page.waitForURL('**/menu');
    await menuReady(page);

    // "Перейти к товару": the product's screen follows the menu with no step between.
    await tile.click();
    await page.getByRole('button', { name: 'Перейти к товару' }).click();
    await page.waitForURL('**/product');
    // The pop-up gave way to the product screen by its own button, so one step back must reach the
    // menu with no dialog open.
    await page.goBack();
    await page.waitForURL('**/menu');
    await menuReady(page);
    expect(await dialog.count()).toBe(0);
    await page.goForward();
    await page.waitForURL('**/product');
    // The dish's own name, not the banner's title, shows that forward led to the product screen.
    await page.getByText('Пицца Пепперони').filter({ visible: true }).first().waitFor();
    expect(await dialog.count()).toBe(0);
    await page.goBack();
    await page.waitForURL('**/menu');
    expect(await cartTab(page)).toBe(cart);
    expect(app.errors).toEqual([]);
  });

  it('an alert: back closes it as its cancel would, the checkout stays, a second back leaves it', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await addFromMenu(page, 239);
    await checkoutAsNewCustomer(page, '9007770022');
    // Kept whole, to tell staying on the checkout from leaving it in the two steps back below.
    const checkout = page.url();
    const cart = await cartTab(page);
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Заполните данные' });
    await dialog.waitFor();
    // Back acts on the alert alone: the address must still equal the saved one and the checkout's
    // heading must still be there.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await app.screenshot('popups-alert-back');
    expect(page.url()).toBe(checkout);
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    expect(await cartTab(page)).toBe(cart);

    await page.goBack();
    // Any address other than the checkout's ends this wait; the button looked for next tells which
    // screen was reached.
    await page.waitForURL((url) => url.href !== checkout);
    await page.getByRole('button', { name: /^Оформить за/ }).waitFor();
    expect(await cartTab(page)).toBe(cart);
    expect(app.errors).toEqual([]);
  });
});
