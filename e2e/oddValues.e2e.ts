// Odd figures from the shop: its answers are rewritten on their way to the page, as a proxy
// between the app and a misbehaving backend would. Nothing the customer reads may say "NaN",
// carry an exponent or offer a negative price, and no chip may outgrow the row.
import type { Page, Route } from 'playwright-core';

import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { SMS_CODE, type Shop } from './support/shop';
import { CATEGORY } from '../server/data/menu';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

type Raw = Record<string, unknown>;

const HUGE = 'Огромная шаурма';
const HUGE_PRICE = '1000000000000000000000 ₽';
const LEFT_OUT = ['Минусовая шаурма', 'Нечисловая шаурма', 'Бесценная шаурма'];
const ODD_OPTIONS = 'Шаурма со странными добавками';
const LONG_TITLE = 'Очень длинная категория '.repeat(420);
// A minus before a sum, with at most a blank between: "-500 ₽", "- 500 ₽".
const BAD_TEXT = /NaN|Infinity|e\+\d|-[ \u00a0]?\d[\d \u00a0,]*₽/;

// The shop's own answer, its `data` list changed by `change`, sent on as the shop's.
function rewrite(page: Page, path: string, change: (data: Raw[]) => Raw[]): Promise<void> {
  return page.route(`**/api/${path}`, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Raw[] };
    const data = Array.isArray(body.data) ? change(body.data) : body.data;
    // Written out by hand where a figure has no JSON form of its own.
    const text = JSON.stringify({ ...body, data }).replace(/"__1e21__"/g, '1e21');
    await route.fulfill({ response, body: text, contentType: 'application/json' });
  });
}

async function rewriteShop(page: Page): Promise<void> {
  await rewrite(page, 'products.json', (data) => {
    const base = data[0];
    // Listed under the chip the menu opens with.
    const first = CATEGORY.hits;
    const odd = (id: number, title: string, price: unknown): Raw => ({
      ...base,
      id,
      title,
      price,
      parent: [first],
    });
    return [
      odd(900001, LEFT_OUT[0], -500),
      odd(900002, LEFT_OUT[1], 'NaN'),
      odd(900003, LEFT_OUT[2], null),
      odd(900004, HUGE, '__1e21__'),
      {
        ...odd(900005, ODD_OPTIONS, 300),
        additives: [{ id: '901', title: 'Минус-сыр', price: -100, imgUrl: '' }],
        sized: [
          { id: 1, title: '30 см', price: 0, size: '30' },
          { id: 2, title: '35 см', price: -400, size: '35' },
        ],
        types: [
          { id: 1, title: 'Обычный', type: 'Обычный', price: 0 },
          { id: 2, title: 'Сырный', type: 'Сырный', price: 'NaN' },
        ],
      },
      ...data,
    ];
  });
  await rewrite(page, 'catalogs.json', (data) => [
    { ...data[0], title: `${String(data[0].title)}${'\n'.repeat(200)}` },
    { ...data[1], title: LONG_TITLE },
    ...data.slice(2),
  ]);
  await rewrite(page, 'user.json', (data) => [
    {
      ...data[0],
      bonus: 'NaN',
      bonus_persent: '__1e21__',
      paid_money: 'Infinity',
      next_level: { bonus: null, cost: 'много' },
    },
  ]);
}

async function expectNoBadText(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text.match(BAD_TEXT)).toBeNull();
}

describe('odd figures from the shop', () => {
  it('are never offered or shown as they came, and chips stay one line of a sane width', async () => {
    app = await openApp('about:blank');
    const { page } = app;
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && /left out of the menu/.test(message.text())) {
        warnings.push(message.text());
      }
    });
    await rewriteShop(page);
    await page.goto(shop.url);

    // The menu: the odd products are left out, the huge one is priced in plain digits.
    await page.getByText(HUGE).first().waitFor();
    const hugeButton = page.getByRole('button', { name: `Добавить в корзину за ${HUGE_PRICE}` });
    await hugeButton.waitFor();
    const hugeBox = await hugeButton.boundingBox();
    expect(hugeBox!.x + hugeBox!.width).toBeLessThanOrEqual(390);
    for (const title of LEFT_OUT) expect(await page.getByText(title).count()).toBe(0);
    await expectNoBadText(page);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^3 product\(s\) left out of the menu/);

    // The chips: one line each, none wider than 60% of the 390-point screen.
    const chipRow = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Пицца' }) });
    const chips = chipRow.getByRole('tab');
    const boxes = await Promise.all((await chips.all()).map((chip) => chip.boundingBox()));
    const row = await chipRow.boundingBox();
    await app.screenshot('odd-values-menu');
    expect(boxes.length).toBeGreaterThan(2);
    for (const box of boxes) {
      expect(box!.height).toBeLessThan(40);
      expect(box!.width).toBeLessThanOrEqual(390 * 0.6);
    }
    expect(row!.height).toBeLessThan(40);

    // The product screen: odd option prices neither lower nor spoil the price.
    await page.getByRole('button', { name: ODD_OPTIONS }).first().click();
    await page.waitForURL('**/product');
    const add = page.getByRole('button', { name: 'В корзину за 300 ₽' });
    await add.waitFor();
    await page.getByRole('button', { name: 'Добавить порцию Минус-сыр' }).click();
    await page.getByRole('button', { name: 'Добавить порцию Минус-сыр' }).click();
    await add.waitFor();
    await add.click();
    await page.goBack();

    // The cart: the sums hold.
    await page
      .getByRole('tab', { name: /^Заказ/ })
      .first()
      .click();
    await page.getByRole('button', { name: /^Оформить за \d+ ₽$/ }).waitFor();
    await app.screenshot('odd-values-cart');
    await expectNoBadText(page);

    // The profile, with the odd user record the start-up's refresh reads.
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    await page.getByRole('button', { name: 'Указать телефон' }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9003330011');
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).pressSequentially(SMS_CODE);
    await page.getByText('Зарегистрированы').first().waitFor();
    await page.reload();
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    const figures = page.getByText('1000000000000000000000 %');
    await figures.waitFor();
    await app.screenshot('odd-values-profile');
    await expectNoBadText(page);
    await page.getByText(/сумма всех заказов должна быть более 0\u00a0₽/).waitFor();
    expect(app.errors).toEqual([]);
  });
});
