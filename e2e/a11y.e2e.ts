// Every screen as a screen reader meets it: axe-core over each screen of one order's road
// (colour contrast aside: the brand colours are given).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { audit, type Counts, countsOf, type Finding } from './support/axe';
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, menuReady, signInAtCheckout } from './support/road';
import { showGiftPopup } from './support/sheets';
import { type Shop } from './support/shop';

/**
 * Shop and app are set at different times: the first hook callback stores the started shop, while
 * each test sets app itself. The second callback is a function so that the hooks read app when
 * they run; passed by value, it would still be undefined here.
 */
let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

const REPORT = join(__dirname, '..', 'test-results', 'axe.json');

type Screen = { name: string; counts: Counts; findings: Finding[] };

async function settle(page: Page) {
  // Screen changes slide for a few hundred milliseconds; audit what stays.
  await page.waitForTimeout(700);
}

describe('screens as a screen reader meets them', () => {
  it('no screen of an order road has an axe finding', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const screens: Screen[] = [];
    // Settles, takes the screenshot and audits, in that order, so picture and findings show the
    // same resting screen. Findings are only collected here and never thrown, so one run covers
    // the whole road and the verdict falls at the end.
    const check = async (name: string, target = page) => {
      await settle(page);
      await app.screenshot(`a11y-${name}`);
      const findings = await audit(target === page ? page : target);
      screens.push({ name, counts: countsOf(findings), findings });
    };
    const tab = (name: string | RegExp) => page.getByRole('tab', { name }).first().click();

    await menuReady(page);
    await check('menu');

    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    await page.getByRole('button', { name: 'Перейти к товару' }).waitFor();
    await check('banner');
    await page.getByRole('button', { name: 'Перейти к товару' }).click();
    await page.waitForURL('**/product');
    await check('product');
    await page.goBack();
    await page.waitForURL('**/menu');

    await showGiftPopup(page);
    await check('gift');
    // Presses a point of the page, not a named control. The settle after it lets the movement end
    // before the tab underneath is pressed.
    await page.mouse.click(195, 80);
    await settle(page);

    // The cart is visited before anything is added, because its empty state is a screen of its own
    // to audit.
    await tab(/^Заказ/);
    await page.waitForURL('**/order');
    await check('cart-empty');

    await tab('Меню');
    await addFromMenu(page, 239);
    await tab(/^Заказ/);
    await page.getByRole('button', { name: /^Оформить за/ }).waitFor();
    await check('cart');

    // The phone and code screens are walked by hand first so that each can be audited; no code is
    // typed here.
    await page.getByRole('button', { name: /^Оформить за/ }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).waitFor();
    await check('phone');
    await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9007770011');
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).waitFor();
    await check('code');
    // Two steps back, one for the code screen and one for the phone screen, so that the sign-in
    // helper can go through the whole sign-in with the same number.
    await page.goBack();
    await page.goBack();
    await settle(page);
    await signInAtCheckout(page, '9007770011');
    await check('checkout');

    await page.getByRole('button', { name: 'Улица' }).click();
    await page.getByRole('heading', { name: 'Изменить адрес' }).waitFor();
    await check('address');
    await page.goBack();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();

    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('button', { name: 'на карте' }).click();
    await page.getByRole('button', { name: 'Благовещенск, ул. Шимановского, 41' }).waitFor();
    await check('order-map');
    // Pressing the address on the map leads back to the checkout, so the heading is awaited before
    // the form is filled.
    await page.getByRole('button', { name: 'Благовещенск, ул. Шимановского, 41' }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Анна');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await check('payment');

    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Оплатить' }).waitFor();
    await check('web-payment');
    // The shop's own payment page, inside the app's frame.
    const payFrame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/api/'));
    // Stops with a clear message if no child frame has an address under /api/, and narrows the
    // type for the audit below. The check above audits the app's page; this one hands the frame
    // itself to axe.
    if (!payFrame) throw new Error('no payment frame');
    const paymentFindings = await audit(payFrame);
    screens.push({
      name: 'server-payment-page',
      counts: countsOf(paymentFindings),
      findings: paymentFindings,
    });
    await frame.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    await check('cart-ordered');

    await tab('Профиль');
    await page.waitForURL('**/profile');
    await check('profile');
    await page.getByText('Политика конфиденциальности').first().click();
    await page.waitForURL('**/profile/page');
    await check('text-page');

    await tab('Контакты');
    await page.waitForURL('**/contacts');
    await check('contacts');
    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.waitForURL('**/contacts/map');
    await check('contacts-map');

    // A second tab in the same browser context, so the app's page stays where the road left it.
    // The path is joined straight on, which needs shop.url to end in a slash.
    const delivery = await app.page.context().newPage();
    await delivery.goto(`${shop.url}api/delivery.html`);
    const findings = await audit(delivery);
    screens.push({ name: 'server-delivery-page', counts: countsOf(findings), findings });
    await delivery.close();

    mkdirSync(join(REPORT, '..'), { recursive: true });
    // The report and the printed counts come before the assertions, so a run with findings still
    // leaves both behind. A step that fails earlier on the road leaves neither.
    writeFileSync(REPORT, JSON.stringify(screens, null, 2));
    console.log(
      screens
        .map(
          ({ name, counts: c }) => `${name}: ${c.critical}/${c.serious}/${c.moderate}/${c.minor}`,
        )
        .join('\n'),
    );
    // Keeps just the screens with findings, keyed by name, so a failed comparison with the empty
    // object prints which screen has what. Names must stay unique: a repeated one would overwrite
    // the earlier entry.
    const failing = Object.fromEntries(
      screens
        .filter(({ findings }) => findings.length > 0)
        .map(({ name, findings }) => [name, findings]),
    );
    expect(failing).toEqual({});
    expect(app.errors).toEqual([]);
  });
});
