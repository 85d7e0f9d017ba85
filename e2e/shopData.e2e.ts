// The demo shop's data as a customer meets it: the banner's promise on the product screen, the
// closed-hours notice, the payment names, a line put in from a menu card on the payment page and
// in the kitchen's order, and the delivery terms.
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, menuReady, signInAtCheckout } from './support/road';
import { type Shop } from './support/shop';

/**
 * Two of these tests walk the app by its accessible roles and names, and the last opens a server
 * page directly. `browserHooks` hands over the started shop through its first callback and reads
 * the current page through the second, so each test assigns `app` before doing anything else.
 * Prices and hours in the last two tests are literals, so a change in the demo data has to be
 * matched here.
 */
let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

type ServerLine = { title: string; size?: string; type?: string; unitPrice: number };

/**
 * Takes the last entry of the demo endpoint's list, so call it only after an order is placed: on
 * an empty list the index is -1 and reading `products` throws.
 */
async function lastOrderLines(): Promise<ServerLine[]> {
  const answer = (await (await fetch(`${shop.url}__demo/orders`)).json()) as {
    orders: { products: ServerLine[] }[];
  };
  return answer.orders[answer.orders.length - 1].products;
}

describe("the demo shop's data", () => {
  it('the pizza banner names the prices the product screen charges', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await menuReady(page);
    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Пепперони недели' });
    await dialog.waitFor();
    await page.getByTestId('banner-content').waitFor();
    await app.screenshot('shopdata-banner');
    // `\s` also matches no-break spaces and line breaks, so the text can be compared with offers
    // written with plain spaces.
    const promise = (await page.getByTestId('banner-content').innerText()).replace(/\s+/g, ' ');
    await page.getByRole('button', { name: 'Перейти к товару' }).click();
    await page.getByRole('heading', { name: 'Пицца Пепперони' }).waitFor();

    const charged: string[] = [];
    for (const size of ['25 см', '30 см', '35 см']) {
      await page.getByRole('radio', { name: size }).click();
      const button = page.getByRole('button', { name: /^В корзину за \d+\s₽$/ });
      // A label "В корзину за 469 ₽" yields "469" and the offer "25 см — 469 ₽". Without a match
      // the offer reads "undefined ₽", which the banner check below then reports.
      const price = /(\d+)\s₽/.exec((await button.getAttribute('aria-label')) ?? '')?.[1];
      charged.push(`${size} — ${price} ₽`);
    }
    await app.screenshot('shopdata-banner-product');
    // Keeps the offers the banner lacks, so a failure lists exactly which sizes disagree.
    expect(charged.filter((offer) => !promise.includes(offer))).toEqual([]);
    expect(promise).not.toMatch(/по цене/);
    expect(app.errors).toEqual([]);
  });

  it('after hours, a pizza from its menu card: the notice, the payment names, the page and the kitchen name its first size and crust', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    // Months count from zero, so this is 2 March at 22:30, half an hour past closing. The reload
    // makes the app start under that time.
    await page.clock.setFixedTime(new Date(2026, 2, 2, 22, 30));
    await page.reload();
    await menuReady(page);
    await addFromMenu(page, 469);
    await page.getByRole('tab', { name: 'Заказ, 1 товар' }).first().click();
    const notice = page.getByText(/^Сейчас мы закрыты/);
    await notice.waitFor();
    await app.screenshot('shopdata-cart-closed');
    expect((await notice.innerText()).replace(/\s/g, ' ')).toContain('с 10:00 до 22:00');

    await signInAtCheckout(page, '9007770171');
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('textbox', { name: 'Имя' }).last().fill('Анна');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await app.screenshot('shopdata-payment-screen');
    // `count` does not wait, so the heading must be up first. Nothing was clicked here: online
    // payment has to be the preselected choice.
    expect(
      await page.getByRole('radio', { name: 'Онлайн-оплата картой', checked: true }).count(),
    ).toBe(1);
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Оплатить' }).waitFor();
    await app.screenshot('shopdata-payment-page');
    await frame.getByText('Пицца Пепперони, 25 см, Тонкое тесто × 1').waitFor();
    await frame
      .getByText(
        /^Размер не выбран, посчитан первый: 25 см\. Вариант не выбран, посчитан первый: Тонкое тесто\.$/,
      )
      .waitFor();
    await frame.getByText(/^К оплате: 469\u00a0₽$/).waitFor();
    // Read only once the payment page has shown the order, when the server already holds it.
    const [pizza] = await lastOrderLines();
    expect(pizza).toMatchObject({
      title: 'Пицца Пепперони',
      size: '25 см',
      type: 'Тонкое тесто',
      unitPrice: 469,
    });
    expect(app.errors).toEqual([]);
  });

  it('the delivery terms give the prices and hours orders are charged by', async () => {
    app = await openApp(`${shop.url}api/delivery.html`);
    const { page } = app;
    await page.getByRole('heading', { name: 'Доставка и оплата', level: 1 }).waitFor();
    await app.screenshot('shopdata-delivery-page');
    // Collapses only plain spaces and line breaks, not `\s`, because the next checks require the
    // no-break space before the ₽ sign.
    const text = (await page.locator('main').innerText()).replace(/[ \n]+/g, ' ');
    expect(text).toContain('от 500\u00a0₽');
    expect(text).toContain('стоимость доставки — 100\u00a0₽');
    expect(text).toMatch(/с\s10:00\sдо\s22:00/);
  });
});
