// How the product screen draws its choosers and its nutrition facts on a phone: a chooser's
// label stays on one line inside its segment where there is room, and the facts lie on an opaque
// card, the portion's weight apart from the figures per 100 g. Zoomed in, the header's cashback
// pill keeps clear of the back button.

import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, type View } from './support/browser';
import { browserHooks } from './support/hooks';
import { menuReady, openProduct } from './support/road';
import { type Shop } from './support/shop';
import { zoomedScreenshot, zoomIn } from './support/zoom';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

const phone = (width: number): View => ({
  viewport: { width, height: 844 },
  deviceScaleFactor: 2,
});

type Fit = { lines: number; left: number; right: number };

/**
 * The lines an option's label takes and its room to the segment's face at each side: the face
 * is the label's box's parent, drawn white when chosen and on the track otherwise.
 */
function fitOf(option: Locator, label: string): Promise<Fit> {
  return option.evaluate((el, text) => {
    const all = Array.prototype.slice.call(el.querySelectorAll('*')) as Element[];
    const own = all.filter((node) => node.children.length === 0 && node.textContent === text);
    const textBox = own[own.length - 1];
    const face = textBox.parentElement as Element;
    const range = document.createRange();
    range.selectNodeContents(textBox);
    const tops = Array.prototype.map.call(range.getClientRects(), (rect: DOMRect) =>
      Math.round(rect.top),
    ) as number[];
    const words = range.getBoundingClientRect();
    const room = face.getBoundingClientRect();
    return {
      lines: new Set(tops).size,
      left: words.left - room.left,
      right: room.right - words.right,
    };
  }, label);
}

async function openPepperoni(width: number): Promise<Page> {
  app = await openApp(shop.url, phone(width));
  const { page } = app;
  await menuReady(page);
  await openProduct(page, 'Пицца Пепперони');
  await page.getByRole('radio', { name: 'Сырный бортик' }).waitFor();
  return page;
}

describe('product screen on a phone', () => {
  it.each([390, 320])(
    'keeps every option label on one line inside its segment at %i px',
    async (width) => {
      const page = await openPepperoni(width);
      await app.screenshot(`product-choosers-${width}`);
      const options: [string, string][] = [
        ['Размер', '25 см'],
        ['Размер', '35 см'],
        ['Лаваш', 'Тонкое'],
        ['Лаваш', 'Традиционное'],
        ['Лаваш', 'Сырный бортик'],
      ];
      for (const [group, label] of options) {
        const option = page
          .getByRole('radiogroup', { name: group })
          .getByRole('radio', { name: label });
        const fit = await fitOf(option, label);
        expect({ label, ...fit, clear: fit.left >= 4 && fit.right >= 4 }).toEqual({
          label,
          ...fit,
          lines: 1,
          clear: true,
        });
      }
      // Choosing the widest label keeps it whole as well.
      await page.getByRole('radio', { name: 'Сырный бортик' }).click();
      const chosen = await fitOf(
        page.getByRole('radio', { name: 'Сырный бортик' }),
        'Сырный бортик',
      );
      expect(chosen.lines).toBe(1);
      expect(Math.min(chosen.left, chosen.right)).toBeGreaterThanOrEqual(4);
    },
  );

  it('shows the nutrition facts on an opaque card, with decimal commas and the weight apart', async () => {
    const page = await openPepperoni(390);
    await page.getByRole('button', { name: 'Пищевая ценность' }).click();
    const card = page.getByRole('status').filter({ hasText: 'Пищевая ценность на 100г' });
    await card.waitFor();
    await page.waitForFunction(
      () =>
        Array.prototype.some.call(
          document.querySelectorAll('[role="status"]'),
          (el: Element) => getComputedStyle(el).opacity === '1',
        ),
      undefined,
      { polling: 50 },
    );
    await app.screenshot('product-nutrition');

    const background = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    // "rgb(r, g, b)" is opaque; "rgba(r, g, b, a)" with a below 1 lets the screen show through.
    expect(background).toMatch(/^rgb\(/);
    await expect(card.getByText('11,8 г', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(card.getByText('11.8 г').count()).resolves.toBe(0);

    const heading = await card.getByText('Пищевая ценность на 100г').boundingBox();
    const weight = await card.getByText('Вес', { exact: true }).boundingBox();
    const energy = await card.getByText('Энерг. ценность').boundingBox();
    if (!heading || !weight || !energy) throw new Error('the card is not drawn whole');
    // The weight is the portion's: it stands above the heading of the figures per 100 g.
    expect(weight.y + weight.height).toBeLessThanOrEqual(heading.y);
    expect(heading.y + heading.height).toBeLessThanOrEqual(energy.y);
  });

  it('keeps the cashback pill clear of the back button at 200 % zoom', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const cdp = await zoomIn(page);
    await page
      .getByRole('button', { name: 'Шаурма классическая', exact: true })
      .first()
      .click({ position: { x: 20, y: 20 } });
    await page.waitForURL('**/product');
    const pill = page.getByText(/^Кешбек: \d+\s₽$/);
    await pill.waitFor();
    await page.waitForTimeout(600);
    await zoomedScreenshot(cdp, 'product-zoom-header');

    const back = await page.getByRole('button', { name: 'Назад' }).boundingBox();
    // The pill is the text's parent.
    const label = await pill.locator('..').boundingBox();
    if (!back || !label) throw new Error('the header is not drawn');
    // The pill starts some way right of the back button, and ends inside the screen.
    expect(label.x - (back.x + back.width)).toBeGreaterThanOrEqual(8);
    expect(label.x + label.width).toBeLessThanOrEqual(195);
  });
});
