// A customer without a mouse: a shaped product into the cart, sign-in and a pick-up order placed,
// with the keyboard alone, every Tab press counted and every stop something the customer sees.
import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { focusedStop, named, type Stop, TabWalk } from './support/keyboard';
import { menuReady } from './support/road';
import { type Shop, SMS_CODE } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

const WRAPS = /^(Тонкий|Обычный|Сырный)$/;

async function focusedName(page: Page): Promise<string> {
  return (await focusedStop(page))?.name ?? '';
}

// The wrap choice: buttons today, a radio group moved through with the arrows as well.
async function pickWrap(page: Page, walk: TabWalk, wrap: string): Promise<void> {
  const stop: Stop = await walk.tabTo(named(WRAPS), 'the wrap choice');
  if (stop.role === 'radio') {
    for (let i = 0; i < 3 && (await focusedName(page)) !== wrap; i++) {
      await page.keyboard.press('ArrowLeft');
    }
    await page.keyboard.press('Space');
    return;
  }
  if (stop.name !== wrap) await walk.tabTo(named(wrap), wrap, 3);
  await page.keyboard.press('Enter');
}

// The section slides open; the customer tabs on once it has.
async function opened(last: Locator): Promise<void> {
  let before = await last.boundingBox();
  for (let read = 0; read < 20; read++) {
    await last.page().waitForTimeout(100);
    const now = await last.boundingBox();
    if (before && now && before.y === now.y && now.height > 0) return;
    before = now;
  }
}

describe('ordering with the keyboard alone', () => {
  it('a shaped product, sign-in and a pick-up order, each Tab stop in sight', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const walk = new TabWalk(page);
    await menuReady(page);

    // The menu: the product's card opens the product screen.
    await walk.tabTo(named('Шаурма классическая', 'button'), 'the product card');
    await page.keyboard.press('Enter');
    await page.waitForURL('**/product');
    await page.getByRole('heading', { name: 'Шаурма классическая' }).waitFor();

    // Shaping: one ingredient out, the thin wrap, a portion of an additive.
    await walk.tabTo(named('Убрать ингредиенты'), 'the ingredients section');
    await page.keyboard.press('Enter');
    await opened(page.getByRole('checkbox').last());
    await walk.tabTo(named('Лук', 'checkbox'), 'the onion');
    await page.keyboard.press('Enter');
    await page.getByRole('checkbox', { name: 'Лук', checked: false }).waitFor();
    await pickWrap(page, walk, 'Тонкий');
    await walk.tabTo(named('Добавить порцию Двойное мясо'), 'the double meat');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'В корзину за 329 ₽' }).waitFor();
    await walk.tabTo(named('В корзину за 329 ₽'), 'the add button');
    await page.keyboard.press('Enter');
    await walk.tabTo(named(/^Заказ, \d+ товар/, 'button'), 'the cart button');
    await page.keyboard.press('Enter');

    // The cart, then the sign-in flow over it.
    await page.waitForURL('**/order');
    await walk.tabTo(named(/^Оформить за/), 'the order button');
    await page.keyboard.press('Enter');
    const phone = page.getByRole('textbox', { name: 'Номер телефона' });
    await phone.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Номер телефона',
    );
    await page.keyboard.type('9007770021');
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Код из SMS, цифра 1',
    );
    await page.keyboard.type(SMS_CODE);
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();

    // The checkout: pick-up, the name, on to the payment.
    await walk.tabTo(named('Самовывоз', 'tab'), 'the pick-up tab');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Самовывоз', selected: true }).waitFor();
    await walk.tabTo(named('Имя', 'input'), 'the name field');
    await page.keyboard.type('Анна');
    await walk.tabTo(named('Далее. Способ оплаты', 'button'), 'the payment button');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();

    // The payment: cash, and the order placed.
    await walk.tabTo(named('Наличными или картой при получении', 'radio'), 'the cash choice');
    await page.keyboard.press('Enter');
    await page
      .getByRole('radio', { name: 'Наличными или картой при получении', checked: true })
      .waitFor();
    await walk.tabTo(named('Оформить заказ'), 'the order button');
    await page.keyboard.press('Enter');
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    await app.screenshot('keyboard-order-placed');

    const orders = (await (await fetch(`${shop.url}__demo/orders`)).json()) as {
      orders: Record<string, unknown>[];
    };
    const order = orders.orders.at(-1);
    console.log(
      `Keyboard order: ${walk.presses} Tab presses, ${walk.unseen.length} on something not in sight` +
        (walk.unseen.length
          ? `:\n${walk.unseen.map((s) => `  ${s.role ?? s.tag} "${s.name}": ${s.covered ?? 'hidden'}`).join('\n')}`
          : ''),
    );
    expect(order).toMatchObject({ order_type: 1, name: 'Анна' });
    expect(walk.unseen).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
