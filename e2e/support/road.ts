// Steps of the order road that several browser tests walk the same way.
import type { Page } from 'playwright-core';

import { SMS_CODE } from './shop';

/** Waits for the menu's product cards, the first screen a customer can act on. */
export async function menuReady(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Добавить в корзину за \d+ ₽$/ })
    .first()
    .waitFor();
}

/** Puts the first menu product at this price into the cart. */
export async function addFromMenu(page: Page, price: number): Promise<void> {
  await page
    .getByRole('button', { name: `Добавить в корзину за ${price} ₽` })
    .first()
    .click();
}

/** From the cart: a guest presses the order button, signs in, and the checkout opens by itself. */
export async function signInAtCheckout(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: /^Оформить за/ }).click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(phone);
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('textbox', { name: 'Код из SMS, цифра 1' }).pressSequentially(SMS_CODE);
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
}

/** From anywhere: the cart tab, then the checkout as a newly signed-in customer. */
export async function checkoutAsNewCustomer(page: Page, phone: string): Promise<void> {
  await page
    .getByRole('tab', { name: /^Заказ/ })
    .first()
    .click();
  await signInAtCheckout(page, phone);
}

type Flat = { entrance?: string; flat: string; floor?: string };

/** On the checkout: "ул Ленина, д 3" picked from the suggestions, with the flat's details. */
export async function courierAddress(page: Page, { entrance, flat, floor }: Flat): Promise<void> {
  await page.getByRole('button', { name: 'Улица' }).click();
  await page.getByRole('heading', { name: 'Изменить адрес' }).waitFor();
  await page.getByRole('textbox', { name: 'Улица' }).pressSequentially('Лен');
  await page.getByText('ул Ленина', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Дом' }).pressSequentially('3');
  await page
    .getByText(/^ул Ленина, д 3/)
    .first()
    .click();
  if (entrance !== undefined) await page.getByRole('textbox', { name: 'Подъезд' }).fill(entrance);
  await page.getByRole('textbox', { name: 'Квартира' }).fill(flat);
  if (floor !== undefined) await page.getByRole('textbox', { name: 'Этаж' }).fill(floor);
  await page.getByRole('button', { name: 'Сохранить и выйти' }).click();
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
}

/** Opens a menu product: its card's body, pressed on the title (the card's middle is its price). */
export async function openProduct(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button', { name: title, exact: true })
    .first()
    .click({ position: { x: 200, y: 10 } });
  await page.waitForURL('**/product');
}
