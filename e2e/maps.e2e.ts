/*
 * Drives the maps and the address editor in a real browser and checks what is drawn there as well
 * as what can be clicked. Each test opens the app afresh from the shop's address into the shared
 * `app`, which the hooks read back through a callback. The first goes from the contacts plan to
 * the full map and a pin's callout; the other two put a product in the cart and check out before
 * reaching their screen. Layout and fonts are measured inside the page, and the plain values sent
 * back are compared here.
 */
import { type AppPage, openApp } from './support/browser';
import { browserHooks } from './support/hooks';
import { addFromMenu, checkoutAsNewCustomer } from './support/road';
import { type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

// The page is handed over as a function because `app` is still unassigned when this line runs;
// each test sets it later.
browserHooks(
  (started) => (shop = started),
  () => app,
);

describe('maps and the address editor in the browser', () => {
  it('the demo map draws a light plan of its own: the city, each pin with its short address, callouts in the app’s faces', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(shop.url)) fetched.push(request.url());
    });
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    await page.getByText('ул. Ленина, 136', { exact: true }).first().waitFor();
    const plan = page.locator('.restaurants-map');
    await plan.getByText('Благовещенск', { exact: true }).waitFor();
    for (const address of ['ул. Ленина, 136', 'ул. 50 лет Октября, 98', 'ул. Шимановского, 41']) {
      await plan.getByText(address, { exact: true }).waitFor();
    }
    await app.screenshot('maps-contacts');
    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.waitForURL('**/contacts/map');
    const marker = page.getByRole('button', { name: 'Благовещенск, ул. Ленина, 136' });
    await marker.click();
    const callout = page.locator('.restaurants-map-callout');
    await callout.getByText('тел: 8 (4162) 59-00-01').waitFor();
    // Takes the first family of each div inside the callout, in document order and without quotes:
    // `"Comfortaa-Bold", sans-serif` gives `Comfortaa-Bold`. The comparison therefore also fixes
    // the number of lines at two, the bold one first.
    const faces = await callout.evaluate(function (element) {
      return Array.from(element.querySelectorAll('div')).map(function (line) {
        return getComputedStyle(line).fontFamily.split(',')[0].replace(/["']/g, '');
      });
    });
    expect(faces).toEqual(['Comfortaa-Bold', 'Comfortaa-Regular']);
    await app.screenshot('maps-callout');
    // The plan is drawn, not fetched: nothing leaves for another origin.
    expect(fetched).toEqual([]);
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
      // A label that isn't found counts as cut, so a renamed one fails the test instead of
      // slipping through. Wrappers have the same text, hence the check for no child elements.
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
    // Focus is set by script on one field and moved by a real Tab to the next, which also pins the
    // tab order of the two.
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

  it('on the pick-up map each pin carries its address, and a tap on it chooses that restaurant', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    await addFromMenu(page, 319);
    await checkoutAsNewCustomer(page, '9002223377');
    await page.getByRole('tab', { name: 'Самовывоз' }).click();
    await page.getByRole('button', { name: 'на карте' }).click();
    const plan = page.locator('.restaurants-map');
    const label = plan.getByText('ул. Шимановского, 41', { exact: true });
    // `evaluateAll` below doesn't wait for matches, so the labels must be drawn before they are
    // measured.
    await label.waitFor();
    // Every label lies clear of the other labels.
    const boxes = await plan.locator('.restaurants-map-label').evaluateAll(function (elements) {
      return elements.map(function (element) {
        const box = element.getBoundingClientRect();
        return [box.left, box.top, box.right, box.bottom];
      });
    });
    // Without the count, an empty list would pass the overlap check.
    expect(boxes).toHaveLength(4);
    // Boxes are left, top, right, bottom. The comparisons are strict, so labels that merely touch
    // are clear: with right edge 50 against left edge 50, 50 < 50 is false.
    const overlapping = boxes.filter((a, i) =>
      boxes.some((b, j) => j !== i && a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3]),
    );
    expect(overlapping).toEqual([]);
    await app.screenshot('maps-pickup');
    await page.getByRole('button', { name: 'Благовещенск, ул. Шимановского, 41' }).click();
    await page
      .getByRole('radio', { name: 'Благовещенск, ул. Шимановского, 41', checked: true })
      .waitFor();
    expect(app.errors).toEqual([]);
  });
});
