import { type AppPage, closeBrowser, openApp } from './support/browser';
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
afterEach(async () => {
  await app?.close();
});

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
    await page.getByText('Сохранено').waitFor({ timeout: 10000 });
    const { users } = (await (await fetch(`${shop.url}__demo/users`)).json()) as {
      users: { phone: string; name: string; email: string }[];
    };
    expect(users).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ phone: '+79001234567', name: 'Анна', email: 'anna@example.ru' }),
      ]),
    );

    await page.getByRole('button', { name: 'ВЫХОД' }).click();
    await page.getByRole('button', { name: 'Указать телефон' }).waitFor();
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
});
