/*
 * Takes one cart through reloads, a sign-in and sign-out, a dish leaving the menu and a placed
 * order. Each stage compares what the screen shows with the cart entry in localStorage, which a
 * reload starts from. It is a single test whose steps build on each other, so the totals follow
 * on: 344, then 663 with a second dish, 344 again once that dish is gone, and an empty cart after
 * the order.
 */
import type { Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, openProduct, signInAtCheckout } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

type KeptLine = { id: number | string; count: number };
type Kept = { version: number; lines: KeptLine[]; cart_add: KeptLine[] };

// The cart as the page keeps it; a reload reads the same.
async function kept(page: Page): Promise<Kept | null> {
  // A missing entry becomes the text "null", so the result is null and JSON.parse does not fail.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('cart') ?? 'null'));
}

// Writes are not waited for: the test waits until the kept cart holds what the screen shows.
async function keptUntil(page: Page, lines: [number | string, number][], additives: number) {
  // Both sides are reduced to the same JSON text, so the order of lines matters. Ids become
  // strings because they may be kept as numbers or strings. The additives figure is the sum of
  // portions, not the number of entries: two entries with counts 1 and 2 give 3.
  const want = JSON.stringify({
    lines: lines.map(([id, count]) => [String(id), count]),
    additives,
  });
  // Plain loops: the page runs this function as it is written, without the test's helpers.
  await page.waitForFunction((expected) => {
    const cart = JSON.parse(window.localStorage.getItem('cart') ?? 'null');
    // No cart has been written yet: false makes the wait poll again until it times out.
    if (!cart) return false;
    const got: [string, number][] = [];
    for (const line of cart.lines) got.push([String(line.id), line.count]);
    let sum = 0;
    for (const item of cart.cart_add) sum += item.count;
    return JSON.stringify({ lines: got, additives: sum }) === expected;
  }, want);
}

async function openCart(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /^Заказ/ })
    .first()
    .click();
}

async function reloadToCart(page: Page): Promise<void> {
  await page.reload();
  await openCart(page);
}

const orderButton = (page: Page) => page.getByRole('button', { name: /^Оформить за \d+ ₽$/ });

describe('the cart across a reload', () => {
  it('keeps a shaped dish, its gift and an order additive through reloads and a sign-out; drops a dish gone from the menu; is empty after a placed order', async () => {
    app = await openApp(shop.url);
    const { page } = app;

    // A shaped shawarma: no onion, the cheese wrap, one portion of cheese (239 + 40 + 40).
    await openProduct(page, 'Шаурма классическая');
    await page.getByRole('button', { name: 'Убрать ингредиенты' }).click();
    await page.getByRole('checkbox', { name: 'Лук' }).click();
    await page.getByRole('radio', { name: 'Сырный' }).click();
    await page.getByRole('button', { name: 'Добавить порцию Сыр' }).click();
    await page.getByRole('button', { name: 'В корзину за 319 ₽' }).click();
    await page.getByRole('button', { name: 'Заказ, 1 товар' }).click();
    await page.waitForURL('**/order');
    await page.getByRole('button', { name: 'Добавить порцию: Хлеб бородинский' }).click();
    await orderButton(page).waitFor();
    // The shaped dish at 319 plus one portion of bread at 25. innerText keeps the no-break space,
    // so this also checks that the sign cannot part from its figure.
    expect(await orderButton(page).innerText()).toBe('Оформить за 344\u00a0₽');
    await keptUntil(
      page,
      [
        ['101', 1],
        ['991', 1],
      ],
      1,
    );
    await app.screenshot('cart-reload-before');

    await reloadToCart(page);
    await page.getByRole('button', { name: 'Оформить за 344 ₽' }).waitFor();
    await page.getByRole('tab', { name: 'Заказ, 1 товар' }).first().waitFor();
    await page.getByLabel('Хлеб бородинский: 1').waitFor();
    await page.getByText('-Лук').first().waitFor();
    await page.getByText(/\+Сыр/).first().waitFor();
    await page.getByText('Морс клюквенный 0,3 л в подарок').first().waitFor();
    await app.screenshot('cart-reload-after');

    // A second dish, then a sign-in and a sign-out: the cart stays.
    await page.getByRole('tab', { name: 'Меню' }).first().click();
    // The second dish costs 319, which brings 344 to 663.
    await addFromMenu(page, 319);
    await openCart(page);
    await page.getByRole('button', { name: 'Оформить за 663 ₽' }).waitFor();
    await signInAtCheckout(page, '9006667788');
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByLabel('ВЫХОД').click();
    // This button shows that the sign-out has gone through, so the reload that follows starts
    // signed out.
    await page.getByRole('button', { name: 'Указать телефон' }).waitFor();
    await reloadToCart(page);
    await page.getByRole('button', { name: 'Оформить за 663 ₽' }).waitFor();
    await page.getByRole('tab', { name: 'Заказ, 2 товара' }).first().waitFor();

    // The beef shawarma leaves the menu: the next start drops its line and keeps the rest.
    await page.route('**/api/products.json', async (route) => {
      // Fetches the shop's real answer and takes out only product 104, so the rest of the menu
      // stays as served. The route stays on the page, so later reloads also miss the dish.
      const response = await route.fetch();
      const menu = (await response.json()) as { data: { id: number | string }[] };
      await route.fulfill({
        response,
        json: { data: menu.data.filter((product) => String(product.id) !== '104') },
      });
    });
    await reloadToCart(page);
    await page.getByRole('button', { name: 'Оформить за 344 ₽' }).waitFor();
    await page.getByRole('tab', { name: 'Заказ, 1 товар' }).first().waitFor();
    // count() does not wait, so it is asked only after the new total and tab label have shown that
    // the cart was rebuilt: 663 - 319 = 344.
    expect(await page.getByText('Шаурма с говядиной').count()).toBe(0);
    await keptUntil(
      page,
      [
        ['101', 1],
        ['991', 1],
      ],
      1,
    );
    await app.screenshot('cart-reload-dish-gone');

    // The restored cart is ordered as it stands; after the order a reload shows an empty cart.
    await signInAtCheckout(page, '9006667788');
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Лена');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    // Paying on receipt leads straight to the placed order, with no payment frame to go through.
    await page.getByRole('radio', { name: 'Наличными или картой при получении' }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    // Asked from the test process, not the page, so the total and the additives are those the shop
    // received. toMatchObject leaves the order's other fields unchecked.
    const orders = (await (await fetch(`${shop.url}__demo/orders`)).json()) as {
      orders: { name: string; total: number; cart_add: { title: string; count: number }[] }[];
    };
    expect(orders.orders.find((order) => order.name === 'Лена')).toMatchObject({
      total: 344,
      cart_add: [{ title: 'Хлеб бородинский', count: 1 }],
    });
    // The emptied cart must be written before the reload, or the old lines would come back.
    await keptUntil(page, [], 0);

    await reloadToCart(page);
    await page.getByText('Тут пока пусто ;)').waitFor();
    await page.getByRole('tab', { name: 'Заказ, 0 товаров' }).first().waitFor();
    // An emptied cart is still an entry with its version and two empty lists; null here would mean
    // that it had been removed.
    expect(await kept(page)).toEqual({ version: 1, lines: [], cart_add: [] });
    await app.screenshot('cart-reload-after-order');
    expect(app.errors).toEqual([]);
  });
});
