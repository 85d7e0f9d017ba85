import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, checkoutAsNewCustomer } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

describe('maps and the address editor in the browser', () => {
  it('contacts map and full map', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    await page.getByText('ул. Ленина, 136', { exact: true }).first().waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('maps-contacts');
    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.waitForURL('**/contacts/map');
    await page.getByRole('button', { name: 'Благовещенск, ул. Ленина, 136' }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('maps-full');
    await page.getByRole('button', { name: 'Благовещенск, ул. Ленина, 136' }).click();
    await page.waitForTimeout(300);
    await app.screenshot('maps-callout');
    expect(app.errors).toEqual([]);
  });

  it('the address editor shows its labels whole, and a focused field is ringed as one', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 319);
    await checkoutAsNewCustomer(page, '9002223355');
    await page.getByRole('button', { name: 'Улица' }).click();
    await page.getByRole('heading', { name: 'Изменить адрес' }).waitFor();
    const labels = ['Дом', 'Этаж', 'Подъезд', 'Квартира'];
    // A label cut with an ellipsis is wider than the room it is drawn in.
    const cut = await page.evaluate(function (names) {
      return names.filter(function (name) {
        const found = Array.from(document.querySelectorAll('div')).find(function (element) {
          return element.textContent === name && element.children.length === 0;
        });
        return !found || found.scrollWidth > found.clientWidth;
      });
    }, labels);
    expect(cut).toEqual([]);
    for (const label of labels) {
      expect(
        await page.getByRole('textbox', { name: label }).getAttribute('placeholder'),
      ).toBeNull();
    }
    await page.getByRole('textbox', { name: 'Этаж' }).focus();
    await page.keyboard.press('Tab');
    const entrance = page.getByRole('textbox', { name: 'Подъезд' });
    expect(await entrance.evaluate((element) => element === document.activeElement)).toBe(true);
    // No ring of the browser's round the text line; the field's frame carries it.
    expect(await entrance.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe(
      'none',
    );
    const frameRing = await entrance.evaluate(function (element) {
      const frame = element.closest('[data-testid="labeled-input-frame"]');
      return frame ? getComputedStyle(frame).outlineStyle : 'no frame';
    });
    expect(frameRing).toBe('solid');
    await app.screenshot('maps-address-focus');
    expect(app.errors).toEqual([]);
  });
});
