/*
 * Walks two paths through the shop app in a real browser: from the contacts tab to the full map
 * and back, and from the chat button to an answer from support. Each test opens its own page and
 * stores it in the shared app variable, so the hooks can reach it. The steps wait on visible texts
 * and page addresses, and each test ends by checking that the page recorded no errors.
 */
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

// The page goes in as a function because app gets its value only inside a test, after this call
// has run.
browserHooks(
  (started) => (shop = started),
  () => app,
  { chatReplyDelayMs: 200 },
);

describe('contacts and the support chat in the browser', () => {
  it('shows the restaurants with their phones and addresses, and opens the full map', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    await page
      .getByRole('button', { name: /^Позвонить / })
      .first()
      .waitFor();
    // The address list drops the city prefix of 14 characters.
    await page.getByText('ул. Ленина, 136', { exact: true }).first().waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('contacts');
    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.waitForURL('**/contacts/map');
    await page.getByRole('button', { name: 'Благовещенск, ул. Ленина, 136' }).waitFor();
    await page.goBack();
    await page.waitForURL('**/contacts');
    expect(app.errors).toEqual([]);
  });

  it('the chat button opens the support chat, a sent text shows when the service reports it, and the support answers', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('button', { name: 'Чат поддержки' }).click();
    await page.waitForURL('**/chat');
    const input = page.getByRole('textbox', { name: 'Ваше сообщение...' });
    await input.waitFor();
    await input.fill('Здравствуйте! Где мой заказ?');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Здравствуйте! Где мой заказ?').first().waitFor();
    await page.getByText('Здравствуйте! Чем можем помочь?').waitFor({ timeout: 10000 });
    await app.screenshot('chat');
    expect(app.errors).toEqual([]);
  });
});
