/*
 * Drives sign-in by phone and code, then checks the result on the screen, in the requests sent and
 * in the demo server's own state. One shop serves all the tests, while each test opens its own
 * page. `signIn` is the straight path for tests where signing in is mere setup; the tests about
 * overlapping requests use the smaller helpers, so they can slow one endpoint and act while its
 * answer is pending. `watchSignIn` has to be attached before the first request it should count.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, openApp } from './support/browser';
import { applyFault, eventually, isFor, liftAll } from './support/faults';
import { SMS_CODE, type Shop, startShop } from './support/shop';

let shop: Shop;
let app: AppPage;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(async () => {
  await closeBrowser();
  await shop.close();
});
// Faults are lifted while the page is still open, since `liftAll` is given that page. The guard
// covers a first `openApp` that failed and left `app` unset.
afterEach(async () => {
  if (app) await liftAll(shop, app.page);
  await app?.close();
});

/**
 * Locators are looked up at each use, so these can be built before their screen exists and match
 * whichever screen is current.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
const firstCell = (page: Page) => page.getByRole('textbox', { name: 'Код из SMS, цифра 1' });
const codeTitle = (page: Page) => page.getByText('Введите код из СМС');
const sentTo = (page: Page, shown: string) => page.getByText(`Код отправлен на ${shown}`);

// The numbers the server was asked to send a code to, in order, and the codes it was given.
function watchSignIn(page: Page): { phones: string[]; codes: string[] } {
  // The listener keeps pushing into this same object after it is returned, so tests read it live.
  const seen = { phones: [] as string[], codes: [] as string[] };
  const sms = isFor(shop, 'sms.json');
  const check = isFor(shop, 'authorization.json');
  // The event fires when a request is issued, not when it is answered, so a delayed call is
  // recorded too. A request without a JSON body counts as an empty object, and a missing field as
  // an empty string.
  page.on('request', (request) => {
    const body = (request.postDataJSON() ?? {}) as { phone?: string; code?: string };
    if (sms(request)) seen.phones.push(body.phone ?? '');
    if (check(request)) seen.codes.push(body.code ?? '');
  });
  return seen;
}

/**
 * Tells which number the server handled last, which can lag behind what the page has sent.
 */
async function lastSmsPhone(): Promise<string> {
  const sms = (await (await fetch(`${shop.url}__demo/last-sms`)).json()) as { phone: string };
  return sms.phone;
}

/**
 * Clears the field first, since a number typed earlier may still be there after going back. Digits
 * go in key by key and without the country code: "9001112233" is sent as "+79001112233".
 */
async function typePhone(page: Page, digits: string) {
  const field = phoneField(page);
  await field.waitFor();
  await field.fill('');
  await field.pressSequentially(digits);
}

/**
 * Needs `app` opened with the profile tab in reach and nobody signed in. It returns once the
 * registered notice is shown, so callers can rely on a live session.
 */
async function signIn(phoneDigits: string) {
  const { page } = app;
  await page.getByRole('tab', { name: 'Профиль' }).first().click();
  await page.getByRole('button', { name: 'Указать телефон' }).click();
  const phone = page.getByRole('textbox', { name: 'Номер телефона' });
  await phone.waitFor();
  await phone.pressSequentially(phoneDigits);
  await page.getByRole('button', { name: 'Далее' }).click();
  const cell = page.getByRole('textbox', { name: 'Код из SMS, цифра 1' });
  await cell.waitFor();
  await cell.pressSequentially(SMS_CODE);
  await page.getByText('Зарегистрированы').waitFor();
}

describe('sign-in and the profile in the browser', () => {
  it('signs in with the logged code, saves the name on the server, and signs out', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await signIn('9001234567');
    await page.waitForURL('**/profile');
    await app.screenshot('profile-signed-in');

    const name = page.getByRole('textbox', { name: 'Имя' });
    await name.fill('Анна');
    const email = page.getByRole('textbox', { name: 'E-Mail (не обязательно)' });
    await email.click();
    await email.fill('anna@example.ru');
    // Leaving the last field starts the 2 s auto-save.
    await page.getByText('ДАННЫЕ ПОЛЬЗОВАТЕЛЯ').click();
    // The wait outlasts the auto-save delay, and it must come before the server is asked, or the
    // users could be read before the save arrives.
    await page.getByText('Сохранено').waitFor({ timeout: 10000 });
    const { users } = (await (await fetch(`${shop.url}__demo/users`)).json()) as {
      users: { phone: string; name: string; email: string }[];
    };
    // Matches one entry among others, because the shop is shared and other tests here sign in with
    // their own numbers.
    expect(users).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ phone: '+79001234567', name: 'Анна', email: 'anna@example.ru' }),
      ]),
    );

    await page.getByRole('button', { name: 'ВЫХОД' }).click();
    await page.getByRole('button', { name: 'Указать телефон' }).waitFor();
    // Keys and values are serialised together, so the word is caught wherever it is stored. The
    // wait above makes sure sign-out has finished.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain('token');
    expect(app.errors).toEqual([]);
  });

  it('an expired session brings the alert, and "Авторизироваться" reopens the sign-in', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await signIn('9007654321');
    await fetch(`${shop.url}__demo/expire-tokens`, { method: 'POST' });
    // A fresh start refreshes the user with the expired token.
    await page.reload();
    await page.getByRole('alertdialog', { name: 'Ошибка' }).waitFor();
    await page.getByText('Ваша сессия истекла. Необходимо авторизироваться повторно').waitFor();
    await app.screenshot('session-expired');
    await page.getByRole('button', { name: 'Авторизироваться' }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a new code for one number, then another number: the code goes to the new one, named on its screen', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    // The 60 s countdown is skipped by moving the page's clock.
    await page.clock.install();
    const seen = watchSignIn(page);
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    await typePhone(page, '9001112233');
    await page.getByRole('button', { name: 'Далее' }).click();
    await sentTo(page, '+7 900 111 22 33').waitFor();
    // 61 seconds, one more than the countdown, so the resend button becomes enabled.
    await page.clock.fastForward('01:01');
    const resend = page.getByRole('button', { name: 'получить новый код' });
    await eventually(async () => expect(await resend.isEnabled()).toBe(true));

    // Set only after the first code request was answered, so that one is not slowed. The resend
    // then stays pending while the customer goes back and enters another number.
    await applyFault(shop, page, 'sms.json', 'delay', 6000);
    await resend.click();
    await page.getByRole('button', { name: 'Назад' }).click();
    // Waits for the code screen to go, so that typing does not start while it is still closing.
    await codeTitle(page).waitFor({ state: 'detached' });
    await typePhone(page, '9004445566');
    await page.getByRole('button', { name: 'Далее' }).click();

    await sentTo(page, '+7 900 444 55 66').waitFor({ timeout: 20000 });
    // First request, resend, then the new number: the exact list also rules out any extra request.
    expect(seen.phones).toEqual(['+79001112233', '+79001112233', '+79004445566']);
    // Once the answer for the old number, asked from the closed screen, is in too, the new one stands.
    await eventually(async () => expect(await lastSmsPhone()).toBe('+79004445566'), 15000);
    // The same check as before, repeated because the late answer must not have put the old number
    // back on the screen.
    await sentTo(page, '+7 900 444 55 66').waitFor();
    await firstCell(page).pressSequentially(SMS_CODE);
    await page.getByText('Зарегистрированы').waitFor();
    await page.getByRole('button', { name: 'ВЫХОД' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a slow check of a wrong code, back, "Далее": the right code on the fresh screen is checked and signs in', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const seen = watchSignIn(page);
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    await typePhone(page, '9002223344');
    await page.getByRole('button', { name: 'Далее' }).click();
    await firstCell(page).waitFor();

    await applyFault(shop, page, 'authorization.json', 'delay', 5000);
    await firstCell(page).pressSequentially('0000');
    // The fourth digit sends the check without a button. Going back before the request has left
    // would leave no slow check to outlive the screen.
    await eventually(async () => expect(seen.codes).toEqual(['0000']));
    await page.getByRole('button', { name: 'Назад' }).click();
    await codeTitle(page).waitFor({ state: 'detached' });
    // The number is not typed again: the phone screen still holds it, and this opens a fresh code
    // screen while the first check is pending.
    await page.getByRole('button', { name: 'Далее' }).click();
    await firstCell(page).pressSequentially(SMS_CODE);

    await page.getByText('Зарегистрированы').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'ВЫХОД' }).waitFor();
    // The second entry proves the right code was really sent, not swallowed because an earlier
    // check was still running.
    expect(seen.codes).toEqual(['0000', SMS_CODE]);
    expect(await page.getByText('Код устарел, запросите новый').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('signing in again from a product screen closes the sign-in and leaves the product open', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await signIn('9003334455');
    await fetch(`${shop.url}__demo/expire-tokens`, { method: 'POST' });
    // The start-up refresh answers late, once the customer is on a product screen.
    await applyFault(shop, page, 'user.json', 'delay', 8000);
    await page.reload();
    // The card's picture, away from its price button.
    await page
      .getByTestId('product-card')
      .first()
      .click({ position: { x: 40, y: 40 } });
    await page.waitForURL('**/product');
    const product = page.getByRole('button', { name: /^В корзину за/ });
    await product.waitFor();
    // The wait has to exceed the 8-second delay, which was set before the reload so that it
    // catches the start-up refresh.
    await page.getByRole('alertdialog', { name: 'Ошибка' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Авторизироваться' }).click();

    await typePhone(page, '9003334455');
    await page.getByRole('button', { name: 'Далее' }).click();
    await firstCell(page).pressSequentially(SMS_CODE);
    await page.getByText('Зарегистрированы').waitFor();
    await codeTitle(page).waitFor({ state: 'detached' });
    // Both sign-in screens must be gone before the address and the product button are checked;
    // otherwise the product could merely lie underneath.
    await phoneField(page).waitFor({ state: 'detached' });
    await app.screenshot('signin-again-over-product');
    expect(page.url()).toMatch(/\/product$/);
    await product.waitFor();
    expect(app.errors).toEqual([]);
  });
});
