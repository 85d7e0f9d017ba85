/*
 * Opens the app on a fresh page in each test and checks where start-up leaves the user: on the
 * menu, with the tabs drawn and no errors collected. The hooks supply the shop's address and reach
 * the current page through the shared app variable.
 */
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

describe('start-up in the browser', () => {
  it('lands on the four tabs with the menu first and no console error', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    for (const name of ['Меню', 'Профиль', 'Контакты']) {
      await page.getByRole('tab', { name }).first().waitFor();
    }
    await page
      .getByRole('tab', { name: /^Заказ/ })
      .first()
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/menu');
    await app.screenshot('start-menu');
    expect(await page.getByText('Произошла ошибка').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('browser back on the tabs never returns to the splash screen', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.waitForURL('**/profile');
    // If the splash screen were still in the history, this step could land there and the wait for
    // the menu would time out.
    await page.goBack();
    await page.waitForURL('**/menu');
    await page.getByRole('tab', { name: 'Меню' }).first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
