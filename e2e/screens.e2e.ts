// Screen chrome in the browser: the header lines the navigation library draws, and the full
// map's controls under its transparent header.
import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { eventually } from './support/faults';
import { browserHooks } from './support/hooks';
import { menuReady, openProduct } from './support/road';
import { SMS_CODE, type Shop } from './support/shop';

/**
 * The tests measure what is really painted, using computed styles, element boxes and hit tests at
 * a point. The first walks from the menu through sign-in and the cart to the company details,
 * gathering visible header borders per screen, and expects none of them at the end. The second
 * checks an e-mail both in the field and in the shop's own record of the user. The last compares
 * positions on the full map before and after a zoom. Since screens slide and fade, measurements
 * are repeated until they hold still or reach the expected value.
 */
let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/**
 * The bottom borders drawn across the top of the page by elements a customer can see: the line a
 * stack header draws on the web, as "width colour at bottom".
 */
function headerLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines: string[] = [];
    // Looks at all elements instead of a known header class, so the probe does not depend on the
    // markup the navigation library produces.
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Screens under the current one and tabs not shown are hidden from the customer.
      if (element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      // Keeps boxes at least 300 px wide that start at the top edge and end within 140 px of it. A
      // bar from 0 to 64 passes; a full-height screen container fails on its bottom, an icon on
      // its width.
      if (rect.width < 300 || rect.height === 0 || rect.top > 1 || rect.bottom > 140) continue;
      const style = getComputedStyle(element);
      // Computed widths come as text such as "1px". A border can have width and still be unseen,
      // hence the tests of style, transparent colour and visibility.
      const width = parseFloat(style.borderBottomWidth);
      if (
        width > 0 &&
        style.borderBottomStyle !== 'none' &&
        style.borderBottomColor !== 'rgba(0, 0, 0, 0)' &&
        style.visibility !== 'hidden'
      )
        lines.push(`${width}px ${style.borderBottomColor} at ${Math.round(rect.bottom)}`);
    }
    return lines;
  });
}

// The lines once the screen has settled: two reads a moment apart agree (a header sliding out
// may still show its line while it goes).
async function settledHeaderLines(page: Page): Promise<string[]> {
  // Gives up after 20 rounds of 250 ms, about five seconds, and then returns the last reading
  // without failing, so a line that keeps changing still reaches the caller's comparison.
  let lines = await headerLines(page);
  for (let read = 0; read < 20; read++) {
    await page.waitForTimeout(250);
    const again = await headerLines(page);
    // Compared as JSON because two arrays with equal contents are never `===`.
    if (JSON.stringify(again) === JSON.stringify(lines)) break;
    lines = again;
  }
  return lines;
}

/** What covers the centre of `control`, or null when a press there reaches the control itself. */
function coverAtCentre(control: Locator): Promise<string | null> {
  // A hit on a descendant, such as an icon inside the button, counts as reaching the control,
  // since the click bubbles up to it. "nothing" means that the point lies outside the viewport or
  // that no element there takes the pointer.
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (hit && (hit === element || element.contains(hit))) return null;
    return hit
      ? `${hit.tagName} ${hit.getAttribute('aria-label') ?? hit.textContent ?? ''}`
      : 'nothing';
  });
}

/**
 * Throws when the element has no box, so no caller computes with missing coordinates.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('screen chrome in the browser', () => {
  it('the headers the app draws without a shadow line show none', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const seen: Record<string, string[]> = {};
    // Call it only after something belonging to the new screen has been awaited, otherwise the
    // previous header may be measured. Each screen needs its own key, as a repeated one would
    // overwrite the earlier reading.
    const recordHeaderLines = async (where: string) => {
      seen[where] = await settledHeaderLines(page);
    };
    await menuReady(page);
    await recordHeaderLines('menu');

    // A header that keeps its line shows that the probe finds one.
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    await page.getByRole('heading', { name: 'Контакты' }).first().waitFor();
    // Kept out of `seen`, where every entry must end up empty.
    await eventually(async () => expect((await headerLines(page)).length).toBeGreaterThan(0));

    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'Указать телефон' }).waitFor();
    await recordHeaderLines('profile');

    await page.getByRole('button', { name: 'Указать телефон' }).click();
    const phone = page.getByRole('textbox', { name: 'Номер телефона' });
    await phone.waitFor();
    await recordHeaderLines('phone');
    await phone.pressSequentially('9005550011');
    await page.getByRole('button', { name: 'Далее' }).click();
    const cell = page.getByRole('textbox', { name: 'Код из SMS, цифра 1' });
    await cell.waitFor();
    await recordHeaderLines('code');
    await app.screenshot('screens-code-header');
    // The whole code is typed from the first cell on. The keys go to whichever element has focus,
    // and no confirming button is pressed: the completed code signs the customer in.
    await cell.pressSequentially(SMS_CODE);
    await page.getByText('Зарегистрированы').waitFor();

    await page.getByRole('tab', { name: 'Меню' }).first().click();
    await openProduct(page, 'Шаурма классическая');
    const add = page.getByRole('button', { name: /^В корзину за \d+ ₽$/ });
    await add.waitFor();
    await recordHeaderLines('product');
    await add.click();
    await page.getByRole('button', { name: 'Заказ, 1 товар' }).click();
    await page.waitForURL('**/order');
    await page.getByRole('button', { name: /^Оформить за/ }).waitFor();
    await recordHeaderLines('cart');

    await page.getByRole('button', { name: /^Оформить за/ }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('textbox', { name: 'Имя' }).first().fill('Анна');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await page.getByRole('link', { name: 'Реквизиты получателя' }).click();
    await page.getByRole('heading', { name: 'Реквизиты компании' }).waitFor();
    await recordHeaderLines('requisites');
    await app.screenshot('screens-requisites-header');
    // Builds the expectation from the recorded keys, for example `{ menu: [], profile: [] }`, so a
    // failure names the screen and the line it drew.
    const none = Object.fromEntries(Object.keys(seen).map((where) => [where, []]));
    expect(seen).toEqual(none);
    // The comparison above cannot notice a screen that was never recorded, because its keys come
    // from `seen` itself; the count of seven does.
    expect(Object.keys(seen)).toHaveLength(7);
    expect(app.errors).toEqual([]);
  });

  it('an e-mail that is not an address is not saved, and the field says why', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9005550022');
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).pressSequentially(SMS_CODE);
    await page.waitForURL('**/profile');
    await page.getByRole('textbox', { name: 'Имя' }).fill('Анна');
    const email = page.getByRole('textbox', { name: 'E-Mail (не обязательно)' });
    await email.click();
    await email.fill('anna@@example');
    // There is no save button in this flow: clicking the section's title takes the focus out of
    // the field, and the check or the save follows.
    await page.getByText('ДАННЫЕ ПОЛЬЗОВАТЕЛЯ').click();
    await page.getByText('Неверный адрес почты').waitFor({ timeout: 10000 });
    expect(await email.getAttribute('aria-invalid')).toBe('true');
    await app.screenshot('screens-email-invalid');
    // Asks the shop's demo endpoint afresh on each call and returns the one user with this test's
    // phone, or undefined, which fails `toMatchObject`. The digits typed above come back with +7
    // in front.
    const users = async () =>
      (
        (await (await fetch(`${shop.url}__demo/users`)).json()) as {
          users: { phone: string; name: string; email: string }[];
        }
      ).users.find((user) => user.phone === '+79005550022');
    // Asked only after the error text has appeared, so the app has already judged the address by
    // then.
    expect(await users()).toMatchObject({ email: '' });
    expect(await page.getByText('Сохранено').count()).toBe(0);

    await email.fill('anna@example.ru');
    // The message has to go as soon as the text is corrected, before the field loses focus.
    expect(await page.getByText('Неверный адрес почты').count()).toBe(0);
    await page.getByText('ДАННЫЕ ПОЛЬЗОВАТЕЛЯ').click();
    await page.getByText('Сохранено').waitFor({ timeout: 10000 });
    expect(await users()).toMatchObject({ name: 'Анна', email: 'anna@example.ru' });
    expect(app.errors).toEqual([]);
  });

  it('on the full map nothing covers the zoom-in button, and it zooms in', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    const small = page.locator('.leaflet-control-zoom-in').first();
    await small.waitFor();
    // On the small map "Увеличить" stands over one corner; the zoom stays clear of it too.
    expect(await coverAtCentre(small)).toBeNull();

    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.waitForURL('**/contacts/map');
    // The controls are looked up inside this page because a search over the whole document could
    // also find those of the small map.
    const map = page.getByTestId('map-page');
    const zoomIn = map.locator('.leaflet-control-zoom-in');
    await zoomIn.waitFor();
    const markers = map.locator('.restaurants-map-marker');
    // `nth` counts from zero, so this waits for the second marker; the distance below needs two.
    await markers.nth(1).waitFor();
    // The opening slide is over when the control stands still.
    await eventually(async () => {
      const before = await centreOf(zoomIn);
      await page.waitForTimeout(100);
      expect(await centreOf(zoomIn)).toEqual(before);
    });
    await app.screenshot('screens-full-map');
    expect(await coverAtCentre(zoomIn)).toBeNull();

    // The distance in pixels between two markers changes with the zoom but not when the map is
    // merely moved, so it serves as the measure of scale.
    const spread = async () => {
      const [a, b] = [await centreOf(markers.nth(0)), await centreOf(markers.nth(1))];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const before = await spread();
    const { x, y } = await centreOf(zoomIn);
    // A raw mouse click at the coordinates lands on whatever lies on top, as a customer's press
    // would, without the checks and scrolling of a locator click.
    await page.mouse.click(x, y);
    // One Leaflet zoom level doubles distances: markers 100 px apart end up 200 px apart. The bar
    // of 1.5 times, here 150, lies clear of both the unchanged and the doubled value.
    await eventually(async () => expect(await spread()).toBeGreaterThan(before * 1.5));
    expect(app.errors).toEqual([]);
  });
});
