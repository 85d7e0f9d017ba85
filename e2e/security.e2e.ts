import type { Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { historyOf, storagesOf, watchContext } from './support/security';
import { SMS_CODE, type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
  { chatReplyDelayMs: 200 },
);

// The token as the shop hands it out: the server keeps only its hash, so it is read from the
// sign-in answer on its way to the page.
function tokenFromSignIn(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url().endsWith('/api/authorization.json'))
    .then(async (response) => {
      const body = (await response.json()) as { data: { token?: unknown }[] };
      const token = body.data[0]?.token;
      if (typeof token !== 'string' || token.length < 16) throw new Error('no token signed in');
      return token;
    });
}

async function signIn(page: Page, phoneDigits: string): Promise<string> {
  const token = tokenFromSignIn(page);
  await page.getByRole('tab', { name: 'Профиль' }).first().click();
  await page.getByRole('button', { name: 'Указать телефон' }).click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(phoneDigits);
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).pressSequentially(SMS_CODE);
  await page.getByText('Зарегистрированы').waitFor();
  return token;
}

// Saving the name sends the token in the body of user-change.json.
async function saveName(page: Page, name: string) {
  await page.getByRole('textbox', { name: 'Имя' }).fill(name);
  await page.getByText('ДАННЫЕ ПОЛЬЗОВАТЕЛЯ').click();
  await page.getByText('Сохранено').waitFor({ timeout: 10000 });
}

// A pick-up order paid online: the payment page opens in the iframe and pays. Yields the
// payment_url the shop gave the order.
async function placeOrder(page: Page, name: string): Promise<string> {
  await page.getByRole('tab', { name: 'Меню' }).first().click();
  await page
    .getByRole('button', { name: /^Добавить в корзину за \d+ ₽$/ })
    .first()
    .click();
  await page
    .getByRole('tab', { name: /^Заказ/ })
    .first()
    .click();
  await page.getByRole('button', { name: /^Оформить за/ }).click();
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
  await page.getByRole('tab', { name: 'Самовывоз' }).click();
  await page.getByRole('textbox', { name: 'Имя' }).last().fill(name);
  await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
  await page.getByRole('heading', { name: 'Оплата' }).waitFor();
  const created = page.waitForResponse((response) => response.url().endsWith('/api/api-cart.json'));
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  const answer = (await (await created).json()) as { data: { payment_url: string }[] };
  await page.frameLocator('iframe').getByRole('button', { name: 'Оплатить' }).click();
  await page.getByText(/Заказ \d+ оформлен!/).waitFor();
  return answer.data[0].payment_url;
}

async function visitContactsAndChat(page: Page) {
  await page.getByRole('tab', { name: 'Контакты' }).first().click();
  await page
    .getByRole('button', { name: /^Позвонить / })
    .first()
    .waitFor();
  await page.getByRole('tab', { name: 'Меню' }).first().click();
  await page.getByRole('button', { name: 'Чат поддержки' }).click();
  const input = page.getByRole('textbox', { name: 'Ваше сообщение...' });
  await input.fill('Здравствуйте! Где мой заказ?');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.getByText('Здравствуйте! Чем можем помочь?').waitFor({ timeout: 10000 });
  await page.goBack();
}

// Anything that goes over the network and not to the shop; data: and blob: addresses stay inside.
function isForeign(url: string, shopOrigin: string): boolean {
  return /^(https?|wss?):/i.test(url) && new URL(url).origin !== shopOrigin;
}

describe('the session token in the browser', () => {
  it('stays in sessionStorage and the shop requests, and nothing leaves for another host', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const watch = watchContext(page.context());
    // Watched from the first load on: the harness opened the page before the watch began.
    await page.reload();

    const token = await signIn(page, '9005556677');
    await saveName(page, 'Анна');
    const paymentUrl = await placeOrder(page, 'Анна');
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    // The terms page opens in a tab of its own, which the watch follows too.
    const terms = page.context().waitForEvent('page');
    await page.getByText('Доставка и оплата').click();
    await (await terms).waitForLoadState();
    await page.bringToFront();
    await visitContactsAndChat(page);
    // A fresh start reads the token back and refreshes the user with it.
    await page.reload();
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'ВЫХОД' }).waitFor();

    await watch.settle();
    const shopOrigin = new URL(shop.url).origin;
    const storages = await storagesOf(page);
    const history = await historyOf(page);
    const cookies = await page.context().cookies();

    // The browser has no protected credential store: the token lives in sessionStorage by
    // design, which is gone with the tab and shared with no other one.
    expect(storages.session.token).toBe(token);
    expect(JSON.stringify(storages.local)).not.toContain(token);
    expect(JSON.stringify(cookies)).not.toContain(token);

    // Proof that the watch saw the token travel: the shop's own requests carry it.
    const toShop = watch.requests.filter((request) => request.url.startsWith(shop.url));
    expect(toShop.some((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect(toShop.some((r) => r.body?.includes(token))).toBe(true);

    const foreign = watch.requests.filter((request) => isForeign(request.url, shopOrigin));
    // A closed machine: there is no other host to talk to, and the app asks for none; so no
    // request to another host can carry the token either.
    expect(foreign.map((request) => request.url)).toEqual([]);
    const leaks = {
      consoleLines: watch.consoleLines.filter((line) => line.includes(token)),
      requestUrls: watch.requests.map((r) => r.url).filter((url) => url.includes(token)),
      navigations: watch.navigations.filter((url) => url.includes(token)),
      history: history.urls.filter((url) => url.includes(token)),
      pages: watch.pages.map((p) => p.url()).filter((url) => url.includes(token)),
    };
    expect(leaks).toEqual({
      consoleLines: [],
      requestUrls: [],
      navigations: [],
      history: [],
      pages: [],
    });

    // The entries searched are all that the tab's history holds.
    expect(history.urls).toHaveLength(history.length);
    // The payment frame loaded the order's own payment_url and went on to the return page.
    expect(paymentUrl).toMatch(/\/api\/pay\/\d+\?key=/);
    expect(watch.iframeNavigations).toEqual([
      paymentUrl,
      expect.stringMatching(/\/api\/oplata\.html\?status=success/),
    ]);
    expect(watch.navigations).toContainEqual(expect.stringMatching(/\/api\/delivery\.html$/));
    expect(app.errors).toEqual([]);
  });
});
