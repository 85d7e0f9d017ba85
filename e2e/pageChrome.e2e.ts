// What the whole page draws: the bundled pictures at the screen's density, one focus ring of the
// app's for the keyboard, every text in the app's faces, and no history gesture from a row.
import type { Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, checkoutAsNewCustomer, menuReady, openProduct } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/**
 * The size is spelled out because a test that sets its own `deviceScaleFactor` passes the viewport
 * along with it.
 */
const PHONE = { width: 390, height: 844 };
const BUNDLED = '/assets/src/assets/images/';

/** The texts and text fields on the page not set in a Comfortaa face, with their faces. */
function textsOutOfFace(page: Page): Promise<string[]> {
  // The function runs inside the page, where nothing from this module is visible, so its helper is
  // defined within it.
  return page.evaluate(() => {
    // An icon font draws glyphs, not text.
    const inFace = (element: Element) =>
      /^"?(Comfortaa|brindle-)/.test(getComputedStyle(element).fontFamily);
    const out: string[] = [];
    // The walker yields text nodes, which have no computed style, so the parent element's face is
    // judged. Only the start of the font list counts: a Comfortaa named second, as a fallback, is
    // reported.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!element || !text || element.closest('noscript') || inFace(element)) continue;
      out.push(`"${text.slice(0, 30)}" in ${getComputedStyle(element).fontFamily}`);
    }
    // What a field shows as its value or placeholder is not a text node, so the walk above misses
    // it and the fields are checked separately. Checkboxes and radios carry no text.
    document
      .querySelectorAll('textarea, input:not([type=checkbox]):not([type=radio])')
      .forEach((field) => {
        if (!inFace(field)) {
          out.push(
            `field "${field.getAttribute('aria-label')}" in ${getComputedStyle(field).fontFamily}`,
          );
        }
      });
    return out;
  });
}

/** The ring drawn for the focused control (a labelled field's on its box): style, width, colour. */
function focusRing(page: Page): Promise<string> {
  // Returns words for the cases without a ring, so that a lost focus (`no focus`) is never
  // mistaken for a focused control that draws none (`none`).
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'no focus';
    const box = focused.closest("[data-testid='labeled-input-frame']");
    // The text line inside a field's box draws no ring of its own.
    if (box && getComputedStyle(focused).outlineStyle !== 'none') return 'ring inside the box';
    // For a labelled field the ring is expected on the surrounding box, for other controls on the
    // element itself.
    const style = getComputedStyle(box ?? focused);
    return style.outlineStyle === 'none'
      ? 'none'
      : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
}

/**
 * Written the way `focusRing` joins the computed values: style, width, then the colour in `rgb()`
 * form. All three must match exactly.
 */
const APP_RING = 'solid 2px rgb(0, 0, 0)';

describe('the page around the app', () => {
  // Runs at both densities and checks that the pictures requested are of that density and no
  // other.
  it.each([2, 3])('at density %p the bundled pictures load from their %px files', async (scale) => {
    app = await openApp(shop.url, { viewport: PHONE, deviceScaleFactor: scale });
    const pictures: string[] = [];
    // The page is already open when the listener is attached, so its first requests have gone by.
    // The reload below makes the page ask for the pictures again.
    app.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(BUNDLED)) pictures.push(path.slice(BUNDLED.length));
    });
    await app.page.reload();
    await menuReady(app.page);
    await app.page.getByRole('button', { name: 'Чат поддержки' }).waitFor();
    await app.screenshot(`page-chrome-menu-${scale}x`);
    const names = pictures.map((file) => file.replace(/\..*$/, ''));
    expect(names).toEqual(expect.arrayContaining(['logo-horizontal', 'chat', 'menu-focused']));
    // The names alone don't show the density, so this looks at the ending. It reports each bundled
    // picture that isn't a PNG of the wanted scale.
    expect(pictures.filter((file) => !file.endsWith(`@${scale}x.png`))).toEqual([]);
  });

  // Tries a chip and a text field in both ways, since browsers treat a click into a text field
  // differently: they show its focus ring even for a mouse.
  it('the keyboard rings the focused control in the app colour; a click rings nothing', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    // A chip clicked: no ring, as on a phone.
    const chip = page.getByRole('tab', { name: 'Шаурма' });
    await chip.click();
    // `none` also says that the click did move the focus to a control, or the answer would be `no
    // focus`.
    await expect(focusRing(page)).resolves.toBe('none');
    await page.keyboard.press('Tab');
    await expect(focusRing(page)).resolves.toBe(APP_RING);
    await app.screenshot('page-chrome-focus-menu');

    // A text field clicked shows its caret and its own line; reached by Tab, the app's ring.
    await addFromMenu(page, 239);
    await checkoutAsNewCustomer(page, '9007770022');
    const name = page.getByRole('textbox', { name: 'Имя' });
    await name.click();
    await expect(focusRing(page)).resolves.toBe('none');
    // Steps off the field and back onto it, so the same control is now focused by the keyboard.
    // The label check confirms the focus returned to it before the ring is judged.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    ).resolves.toBe('Имя');
    await expect(focusRing(page)).resolves.toBe(APP_RING);
    await app.screenshot('page-chrome-focus-field');
    expect(app.errors).toEqual([]);
  });

  it('every text is in the app faces, the alert with its "ОК" too', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    // The findings are gathered per screen and compared once at the end, so a failure lists the
    // stray texts of all four together.
    const astray: Record<string, string[]> = { menu: await textsOutOfFace(page) };
    await openProduct(page, 'Шаурма классическая');
    astray.product = await textsOutOfFace(page);
    await page.goBack();
    await menuReady(page);
    await addFromMenu(page, 239);
    await checkoutAsNewCustomer(page, '9007770023');
    astray.checkout = await textsOutOfFace(page);
    // Pressed with the form still unfilled, which is what brings up the alert.
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Заполните данные' });
    await alert.waitFor();
    await app.screenshot('page-chrome-alert');
    astray.alert = await textsOutOfFace(page);
    // Takes only the innermost elements with text, in document order, so the first entry is the
    // alert's title and the last its button. This pins both to the bold face, which the general
    // check would not tell from another Comfortaa.
    const faces = await alert.evaluate((dialog) =>
      Array.from(dialog.querySelectorAll('*'))
        .filter((element) => element.childElementCount === 0 && element.textContent)
        .map((element) => `${element.textContent}: ${getComputedStyle(element).fontFamily}`),
    );
    expect(faces[0]).toBe('Заполните данные: Comfortaa-Bold');
    expect(faces.at(-1)).toBe('ОК: Comfortaa-Bold');
    expect(astray).toEqual({ menu: [], product: [], checkout: [], alert: [] });
    await alert.getByRole('button', { name: 'ОК' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('a sideways swipe past a row does not reach the browser history gesture', async () => {
    app = await openApp(shop.url);
    await menuReady(app.page);
    // No swipe is made: the test reads the style that keeps sideways scrolling from passing on to
    // the browser. Both the root and the body are checked, so the rule has to be set on each.
    const overscroll = await app.page.evaluate(() =>
      [document.documentElement, document.body].map(
        (element) => getComputedStyle(element).overscrollBehaviorX,
      ),
    );
    expect(overscroll).toEqual(['none', 'none']);
  });
});
