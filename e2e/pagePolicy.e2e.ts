// The pages' Content-Security-Policy in a real browser: the whole app runs under it without one
// breach, and another site can neither frame the app or its payment page nor work the control
// endpoints.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type AppPage, openApp } from './support/browser';
import { eventually } from './support/faults';
import { browserHooks } from './support/hooks';
import { courierAddress, signInAtCheckout } from './support/road';
import { watchViolations } from './support/security';
import { SMS_CODE, type Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

// Both arguments are functions because neither variable has a value yet when the hooks are
// registered: the first fills `shop` once it has started, the second reads whichever page the
// running test has opened.
browserHooks(
  (started) => (shop = started),
  () => app,
  { chatReplyDelayMs: 200 },
);

/**
 * A loose shape for the answers: the cast below checks nothing at run time, so a caller reading
 * `data[0]` throws there when an answer carries no such list.
 */
type Api = { data: Record<string, unknown>[] };

/**
 * Sends from the test's own Node process, not from a browser page, so neither the page policy nor
 * the violation watch has a part in it. `shop.url` must end in a slash, as the path is joined
 * straight on. Without a token the Authorization header is left out altogether.
 */
async function api(path: string, body: object, token?: string): Promise<Api> {
  const response = await fetch(`${shop.url}api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Api;
}

/** An online pick-up order placed straight at the shop; yields its payment page's address. */
async function placedOnlineOrder(phone: string): Promise<string> {
  // The three calls are a chain: the SMS request yields the `request_id`, that id with the code
  // yields the token, and the order is sent under that token. None can be moved or run side by
  // side.
  const requested = await api('sms.json', { phone });
  const signedIn = await api('authorization.json', {
    request_id: requested.data[0].request_id,
    code: SMS_CODE,
  });
  const order = await api(
    'api-cart.json',
    {
      name: 'Анна',
      order_type: 1,
      payment_type: 1,
      restourant_id: 1,
      products: [{ id: 101, count: 1, ingredients: [], options: [] }],
    },
    signedIn.data[0].token as string,
  );
  return order.data[0].payment_url as string;
}

/** A page of another site, on another loopback name and port, serving `html`. */
async function otherSite(html: string): Promise<{ url: string; server: Server }> {
  // Every path gets the same page and status 200, whatever the browser asks for.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  // Port 0 lets the system pick a free port. The address below can be read only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The server goes back along with the address because the caller has to close it.
  return { url: `http://localhost:${(server.address() as AddressInfo).port}/`, server };
}

describe('the page policy in the browser', () => {
  it('lets the whole app run without a breach: an order through payment, the map, the chat with a photo, the terms', async () => {
    app = await openApp(shop.url);
    const { page } = app;
    // The watch is given the context, not the page, since the terms open as a second page of that
    // context. The list it yields keeps filling, so it is read at the end of the walk.
    const violations = await watchViolations(page.context());
    // Watched from the first load on: the harness opened the page before the watch began.
    const loaded = await page.reload();
    // Should the reload yield no response, the value is undefined and the check fails rather than
    // passing unnoticed.
    expect(loaded?.headers()['content-security-policy']).toContain("script-src 'self'");

    // A dish shaped on its own screen, an order additive, a courier order paid online.
    await page.getByRole('tab', { name: 'Хиты' }).click();
    await page.getByRole('button', { name: 'Пепперони недели' }).first().click();
    await page.getByRole('button', { name: 'Перейти к товару' }).click();
    await page.waitForURL('**/product');
    await page.getByRole('radio', { name: '35 см' }).click();
    await page.getByRole('button', { name: /^В корзину за \d+ ₽$/ }).click();
    await page.getByRole('button', { name: /^Заказ, \d+ товар/ }).click();
    await page.waitForURL('**/order');
    await page.getByRole('button', { name: 'Добавить порцию: Хлеб бородинский' }).click();
    await signInAtCheckout(page, '9007778899');
    await courierAddress(page, { flat: '12' });
    await page.getByRole('textbox', { name: 'Имя' }).first().fill('Анна');
    await page.getByRole('button', { name: 'Далее. Способ оплаты' }).click();
    await page.getByRole('heading', { name: 'Оплата' }).waitFor();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    // The payment page sits in an iframe, which the page's own locators do not look into; its
    // button is reached through the frame.
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Оплатить' }).waitFor();
    await app.screenshot('policy-payment-page');
    await frame.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText(/Заказ \d+ оформлен!/).waitFor();
    await app.screenshot('policy-order-placed');

    // The restaurants' map, the support chat with a picture, the terms in a tab of their own.
    await page.getByRole('tab', { name: 'Контакты' }).first().click();
    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.getByRole('button', { name: 'Благовещенск, ул. Ленина, 136' }).waitFor();
    await app.screenshot('policy-map');
    await page.goBack();
    await page.getByRole('tab', { name: 'Меню' }).first().click();
    await page.getByRole('button', { name: 'Чат поддержки' }).click();
    await page.getByRole('textbox', { name: 'Ваше сообщение...' }).fill('Пришлите фото меню');
    await page.getByRole('button', { name: 'Отправить' }).click();
    // The newest picture in the chat. The locator is looked up afresh at each use, so it may be
    // made before the reply has come.
    const photo = page.locator('img[src*="/api/images/"]').last();
    await photo.waitFor({ timeout: 10000 });
    // Loaded, not refused: a refused picture stays without a size.
    await photo.evaluate(
      (image: HTMLImageElement) =>
        new Promise<void>((resolve, reject) => {
          // `complete` is true for a picture that failed as well, so the width has to decide:
          // above 0 it was drawn, at 0 the promise is rejected with the picture's address.
          const check = () =>
            image.complete && image.naturalWidth > 0 ? resolve() : reject(new Error(image.src));
          // A picture that is already done fires no further load event; waiting for one alone
          // would hang here.
          if (image.complete) check();
          else image.addEventListener('load', check, { once: true });
        }),
    );
    await app.screenshot('policy-chat-photo');
    await page.goBack();
    await page.getByRole('tab', { name: 'Профиль' }).first().click();
    // Listening starts before the click and is awaited after it: started later, it could miss the
    // new tab; awaited at once, it would wait for a click that never comes.
    const terms = page.context().waitForEvent('page');
    await page.getByText('Доставка и оплата').click();
    const termsPage = await terms;
    await termsPage.getByRole('heading', { name: 'Доставка и оплата' }).first().waitFor();
    await termsPage.close();

    // Has to stand before the deliberate breach below, which goes into the same list.
    expect(violations).toEqual([]);
    expect(app.errors).toEqual([]);

    // The watch is live: a picture from an origin the build does not name is refused and told.
    await page.evaluate(() => {
      const image = document.createElement('img');
      image.src = 'http://127.0.0.2:9/tracker.png';
      document.body.append(image);
    });
    await eventually(async () => {
      // Reports arrive some time after the picture is added, hence the retries. Only entries told
      // by an event are compared, exactly one of them; the list holds other kinds too, such as the
      // frame-ancestors messages of the next test.
      expect(violations.filter((v) => v.how === 'event')).toEqual([
        expect.objectContaining({
          directive: 'img-src',
          blocked: 'http://127.0.0.2:9/tracker.png',
        }),
      ]);
    });
  });

  it('keeps another site from framing the app or its payment page and from working the control endpoints', async () => {
    const paymentUrl = await placedOnlineOrder('+79007778800');
    // A `no-cors` POST with a text/plain body needs no preflight, so the browser does send it and
    // the refusal has to come from the shop. The title changes in `finally`, whether the fetch
    // succeeds or fails.
    const hostile = await otherSite(`<!DOCTYPE html><title>elsewhere</title>
<iframe name="app" src="${shop.url}"></iframe>
<iframe name="pay" src="${paymentUrl}"></iframe>
<script>
  fetch('${shop.url}__demo/faults', {
    method: 'POST',
    mode: 'no-cors',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ path: 'products.json', fault: '500' }),
  }).finally(() => { document.title = 'sent'; });
</script>`);
    try {
      app = await openApp('about:blank');
      const { page } = app;
      const violations = await watchViolations(page.context());
      // Set up before the page is opened, because the request leaves while that page loads.
      const controlAnswer = page.waitForResponse((r) => r.url().endsWith('/__demo/faults'));
      await page.goto(hostile.url);
      await page.waitForFunction(() => document.title === 'sent');
      await eventually(async () => {
        // One refusal for each of the two iframes.
        expect(violations.filter((v) => /frame-ancestors/.test(v.how))).toHaveLength(2);
      });
      await app.screenshot('policy-framed-elsewhere');

      // Neither frame holds the page it was pointed at.
      const framed = page.frames().filter((frame) => frame !== page.mainFrame());
      // The iframe elements stay in the page though their documents are refused, so the frames'
      // addresses are checked, not their number.
      expect(framed.map((frame) => frame.url())).not.toContain(shop.url);
      expect(framed.map((frame) => frame.url())).not.toContain(paymentUrl);
      // The sending script sees only an opaque answer under `no-cors`; the real status is read
      // from the browser's side.
      expect((await controlAnswer).status()).toBe(403);
      // The shop's own state confirms it: no fault was set by the refused request.
      expect([...shop.server.faults.keys()]).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so the port does not stay open for later tests.
      hostile.server.close();
    }
  });
});
