/*
 * Takes whole orders through a real page, from the menu to the result, and then compares what the
 * customer saw with what the shop recorded. Each test opens the app, fills a cart by price, signs
 * in as a customer with a phone number of its own and goes through the checkout; the shop's order
 * list is then read directly over HTTP, past the page. The tests differ in the branch they take:
 * courier or pick-up, paid online or on receipt, with an order additive or with bonuses. The steps
 * within a test depend on one another, so each waits for the screen the previous one leads to.
 */
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, checkoutAsNewCustomer, courierAddress, menuReady } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

/**
 * Only the fields the tests read by type are spelled out; the rest stay `unknown`, so arithmetic
 * on them goes through `Number`.
 */
type ServerOrder = { order_id: number; paid?: boolean; products: unknown[] } & Record<
  string,
  unknown
>;

/**
 * Asks the shop from the test process, not from the page, so the app's own state can't colour the
 * answer. The path is appended directly, which needs `shop.url` to end in a slash.
 */
async function serverOrders(): Promise<ServerOrder[]> {
  const answer = (await (await fetch(`${shop.url}__demo/orders`)).json()) as {
    orders: ServerOrder[];
  };
  return answer.orders;
}

describe('the road of an order in the browser', () => {
  // Follows the longest road: two products, courier address, payment screen, payment page, result,
  // and a fresh cart at the end. Every field typed in is looked for again in the shop's record.
  it('a courier order paid online, from an empty cart to "Собрать новый заказ"', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 239);
    await addFromMenu(page, 469);
    await checkoutAsNewCustomer(page, '9001112233');

    await courierAddress(page, { flat: '12' });
    // What is typed here reaches the shop as `promo`, so the record below is expected to hold
    // `12К` under that name.
    await page.getByRole('textbox', { name: 'Код домофона' }).fill('12К');
    await page.getByRole('textbox', { name: 'Имя' }).first().fill('Анна');
    await page.getByRole('textbox', { name: 'Комментарий' }).fill('Позвонить заранее');
    await app.screenshot('order-checkout');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();

    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await app.screenshot('order-payment');
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    // The order's payment page opens by itself; paying returns to the cart tab.
    const frame = page.frameLocator('iframe');
    // The payment page lives in an iframe, which page-level locators do not look into, so its
    // button is sought through the frame.
    await frame.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    await app.screenshot('order-result');
    // Takes the first order of the list, so this test relies on its own order standing there; the
    // others find theirs by the customer's name.
    const [order] = await serverOrders();
    // `order_type` 2 is the courier, 1 in the pick-up tests. The house may come back as 3 or 3А,
    // so the pattern allows both, and the coordinates are checked by whole degrees only: 50 and
    // 127.
    expect(order).toMatchObject({
      paid: true,
      online: true,
      address: expect.stringMatching(/^ул Ленина, 3А?, кв 12$/),
      promo: '12К',
      comment: 'Позвонить заранее',
      name: 'Анна',
      order_type: 2,
      payment_type: 1,
      geo: { lat: expect.stringMatching(/^50\./), lon: expect.stringMatching(/^127\./) },
    });
    // The products may be recorded in any order, hence titles compared without regard to it.
    expect((order.products as { title: string }[]).map((p) => p.title)).toEqual(
      expect.arrayContaining(['Шаурма классическая', 'Пицца Пепперони']),
    );
    expect(await page.getByRole('button', { name: 'Оплатить заказ' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Собрать новый заказ' }).click();
    await page.getByRole('tab', { name: 'Заказ, 0 товаров' }).first().waitFor();
    await menuReady(page);
    expect(app.errors).toEqual([]);
  });

  // Follows one sum through every place that shows it: 239 + 239 + 25 = 503 on the payment screen,
  // on the payment page, in the shop's record and in the profile.
  it('an order with an order additive: charged as shown, entrance included, cashback refreshed, and the next product starts a new cart', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    // Two shawarmas are 478 ₽, under the free-delivery sum; a 25 ₽ bread takes the order over it.
    await addFromMenu(page, 239);
    await addFromMenu(page, 239);
    await page
      .getByRole('tab', { name: /^Заказ/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Добавить порцию: Хлеб бородинский' }).click();
    // Waiting for the free-delivery text makes sure the bread has been counted in before the
    // checkout starts; otherwise a delivery fee could still be part of the total.
    await page.getByText('Доставка бесплатная').waitFor();
    await checkoutAsNewCustomer(page, '9004445566');

    await courierAddress(page, { entrance: '2', flat: '12', floor: '3' });
    await page.getByRole('textbox', { name: 'Имя' }).first().fill('Вера');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();

    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    // The sum is matched with `\s`, which also accepts the non-breaking space before the rouble
    // sign.
    expect(await page.getByTestId('payment-total').last().innerText()).toMatch(/К оплате\s+503\s₽/);
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    const frame = page.frameLocator('iframe');
    await frame.getByText('Хлеб бородинский × 1').waitFor();
    await frame.getByText(/^К оплате: 503\s₽$/).waitFor();
    await app.screenshot('order-additive-payment-page');
    await frame.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    const order = (await serverOrders()).find((o) => o.name === 'Вера');
    expect(order).toMatchObject({
      total: 503,
      delivery: 0,
      paid: true,
      cart_add: [{ title: 'Хлеб бородинский', count: 1, price: 25 }],
      address: expect.stringMatching(/^ул Ленина, 3А?, подъезд 2, кв 12, этаж 3$/),
    });

    // The paid order shows in the profile's cashback without a reload: 3 % of 503 ₽ on top of
    // the 200 ₽ welcome bonus.
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    // 3 % of 503 is 15.09, shown as whole roubles: 200 + 15 = 215.
    await page.getByText('215 ₽', { exact: true }).waitFor();
    await page.getByText(/^заказов на\s+503\s₽$/).waitFor();
    await app.screenshot('order-additive-profile');

    // The next product starts a cart of its own: the paid order and its bread stay out of it.
    await page.getByRole('tab', { name: 'Меню' }).first().click();
    await addFromMenu(page, 279);
    await page
      .getByRole('tab', { name: /^Заказ/ })
      .first()
      .click();
    // Had the paid products stayed in the cart, the button would ask for more than the 279 ₽ of
    // the one new product.
    await page.getByRole('button', { name: 'Оформить за 279 ₽' }).waitFor();
    await app.screenshot('order-additive-next-cart');
    await page.getByRole('tab', { name: 'Заказ, 1 товар' }).first().waitFor();
    expect(app.errors).toEqual([]);
  });

  // The choice made on the map has to survive the return to the checkout and arrive at the shop as
  // the restaurant's id.
  it('a pick-up order, the restaurant chosen on the map, paid on receipt', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 319);
    await checkoutAsNewCustomer(page, '9002223344');

    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('button', { name: 'на карте' }).click();
    const marker = page.getByRole('button', { name: 'Благовещенск, ул. Шимановского, 41' });
    await marker.waitFor();
    await app.screenshot('order-map');
    // Clicking the marker both picks the restaurant and closes the map, so the checkout's heading
    // comes next, with that restaurant's radio checked.
    await marker.click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    await page
      .getByRole('radio', { name: 'Благовещенск, ул. Шимановского, 41', checked: true })
      .waitFor();
    // The pick-up tests fill the last name field and the courier tests the first; the wrong one
    // would leave the visible form without a name.
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Пётр');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();

    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await page.getByRole('radio', { name: 'Наличными или картой при получении' }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    expect(await page.getByRole('button', { name: 'Оплатить заказ' }).count()).toBe(0);

    const order = (await serverOrders()).find((o) => o.name === 'Пётр');
    expect(order).toMatchObject({ order_type: 1, online: false, address: '' });
    // The expected id is looked up by address in the shop's own list of restaurants, so the test
    // doesn't depend on a fixed number.
    const restaurants = (await (
      await fetch(`${shop.url}api/api-cart-info.json`, { method: 'POST' })
    ).json()) as { data: { contacts: { id: number; address: string }[] }[] };
    const chosen = restaurants.data[0].contacts.find((r) => r.address.includes('Шимановского'));
    expect(order?.restourant_id).toBe(chosen?.id);
    expect(app.errors).toEqual([]);
  });

  // With the bonus chosen, the checkout's button places the order itself: there is no payment
  // screen between them, unlike the other roads here.
  it('the cashback path orders at once from the checkout with the bonus, and the rest is paid on the payment page', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 469);
    await checkoutAsNewCustomer(page, '9003334455');
    // Back to the cart to choose paying part with the bonuses.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByRole('checkbox', { name: /^Оплатить .* кешбек бонусами$/ }).click();
    await page.getByRole('button', { name: /^Оформить за/ }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Ольга');
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    // What the bonus leaves is due online: the order's payment page opens by itself.
    await page.frameLocator('iframe').getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    expect(await page.getByRole('button', { name: 'Оплатить заказ' }).count()).toBe(0);

    const order = (await serverOrders()).find((o) => o.name === 'Ольга');
    expect(order).toMatchObject({ order_type: 1, payment_type: 1, online: true, paid: true });
    // A bonus above zero is required first, since with nothing used the next equation would hold
    // for an order without cashback too. The amounts are related to one another instead of being
    // fixed.
    expect(order?.bonusUsed).toBeGreaterThan(0);
    expect(order?.amountDue).toBe(Number(order?.total) - Number(order?.bonusUsed));
    expect(app.errors).toEqual([]);
  });
});
