import { type AppPage, closeBrowser, openApp } from './support/browser';
import { type Shop, startShop } from './support/shop';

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

const cartTab = (count: number) => {
  const word =
    count % 10 === 1 && count % 100 !== 11
      ? 'товар'
      : count % 10 >= 2 && count % 10 <= 4 && (count % 100 < 10 || count % 100 >= 20)
        ? 'товара'
        : 'товаров';
  return `Заказ, ${count} ${word}`;
};

describe('the catalogue in the browser', () => {
  it('browses the menu, opens a banner, shapes a dish and adds it, and counts the units', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const priceButtons = page.getByRole('button', { name: /^Добавить в корзину за \d+ ₽$/ });
    await priceButtons.first().waitFor();
    await app.screenshot('catalogue-menu');

    // Chips filter the list.
    await page.getByRole('tab', { name: 'Пицца' }).click();
    await page.getByText('Пицца Маргарита').first().waitFor();
    expect(await page.getByRole('tab', { name: 'Пицца' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // The card's price button puts one unit in; the cart tab counts it.
    await page.getByRole('button', { name: 'Добавить в корзину за 399 ₽' }).click();
    await page
      .getByRole('tab', { name: cartTab(1) })
      .first()
      .waitFor();

    // A banner opens in the pop-up and leads to its product.
    await page.getByRole('tab', { name: 'Хиты' }).click();
    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    await page.getByRole('button', { name: 'Перейти к товару' }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('catalogue-banner');
    await page.getByRole('button', { name: 'Перейти к товару' }).click();
    await page.waitForURL('**/product');
    await page.getByText('Пицца Пепперони').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('catalogue-product');

    // Shape the dish: the add button always shows the unit price of the choices.
    const add = page.getByRole('button', { name: /^В корзину за \d+ ₽$/ });
    const before = await add.getAttribute('aria-label');
    await page.getByRole('button', { name: '35 см' }).click();
    await page.getByRole('button', { name: 'Добавить порцию Бекон' }).click();
    await page.waitForTimeout(200);
    expect(await add.getAttribute('aria-label')).not.toBe(before);
    await add.click();
    await page.getByRole('button', { name: 'Перейти к заказу, 2 товара' }).waitFor();
    await page.getByRole('button', { name: 'Перейти к заказу, 2 товара' }).click();
    await page.waitForURL('**/order');
    await page
      .getByRole('tab', { name: cartTab(2) })
      .first()
      .waitFor();

    expect(app.errors).toEqual([]);
  });
});
