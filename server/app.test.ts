import { IncomingMessage, request } from 'http';

import { publicBase } from './httpKit';
import { TEXT } from './shopRoutes';
import { TestShop, startShop } from './test/demoServer';

let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});

afterAll(() => shop.close());

// Sends a request with a Host header of our choosing, which fetch does not allow.
function getWithHost(url: string, host: string): Promise<string> {
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: pathname, headers: { Host: host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(body));
    })
      .on('error', reject)
      .end();
  });
}

describe('the public address', () => {
  it.each([
    [undefined, '127.0.0.1:5000', 'http://127.0.0.1:5000'],
    [undefined, 'LOCALHOST:5000', 'http://localhost:5000'],
    [undefined, '[::1]:5000', 'http://[::1]:5000'],
    [undefined, 'shop.example', 'http://127.0.0.1:8080'],
    [undefined, '127.0.0.1.shop.example', 'http://127.0.0.1:8080'],
    [undefined, '', 'http://127.0.0.1:8080'],
    ['https://shop.example/demo', 'localhost:5000', 'https://shop.example/demo'],
  ])('with PUBLIC_URL %p and Host %p is %p', (publicUrl, host, expected) => {
    const req = { headers: { host } } as unknown as IncomingMessage;
    expect(publicBase(req, publicUrl, 8080)).toBe(expected);
  });

  it('builds picture addresses on it', async () => {
    const port = new URL(shop.url).port;
    const fromLocalhost = await getWithHost(`${shop.url}api/news.json`, `localhost:${port}`);
    const fromElsewhere = await getWithHost(`${shop.url}api/news.json`, 'shop.example');
    expect(JSON.parse(fromLocalhost).data[0].imgUrl).toBe(
      `http://localhost:${port}/api/images/banner-pizza.png`,
    );
    expect(JSON.parse(fromElsewhere).data[0].imgUrl).toBe(
      `http://127.0.0.1:${port}/api/images/banner-pizza.png`,
    );
  });
});

// One shawarma, under the free-delivery sum.
function smallOrder(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    name: 'Анна',
    address: 'ул Ленина, 5, кв 12',
    order_type: 2,
    payment_type: 2,
    restourant_id: 1,
    products: [{ id: 101, count: 1, ingredients: [], options: [] }],
    ...overrides,
  };
}

describe('HTTP handling', () => {
  it('answers a CORS preflight of the API', async () => {
    const response = await fetch(`${shop.url}api/user.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect([
      response.status,
      response.headers.get('access-control-allow-origin'),
      response.headers.get('access-control-allow-headers'),
    ]).toEqual([204, '*', expect.stringContaining('Authorization')]);
  });

  it('refuses a body over the size limit with 413', async () => {
    const response = await fetch(`${shop.url}api/sms.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: 'x'.repeat(100 * 1024) }),
    });
    expect(response.status).toBe(413);
  });

  it('answers a body that is not JSON with an error text', async () => {
    const response = await fetch(`${shop.url}api/sms.json`, { method: 'POST', body: '{"phone":' });
    expect([response.status, await response.json()]).toEqual([
      200,
      { data: [{ error: TEXT.badRequest }] },
    ]);
  });

  it('keeps serving after bad input', async () => {
    await fetch(`${shop.url}api/api-cart.json`, { method: 'POST', body: 'null' });
    await fetch(`${shop.url}api/%E0%A4%A`);
    expect((await shop.get('catalogs.json')).status).toBe(200);
  });

  it('escapes what it puts into pages', async () => {
    const page = await (
      await fetch(
        `${shop.url}api/oplata.html?status=fail&order_id=%3Cscript%3Ealert(1)%3C/script%3E`,
      )
    ).text();
    expect(page).toContain('Оплата не прошла');
    expect(page).not.toContain('<script>');
  });

  it('serves the delivery terms and the placeholder picture', async () => {
    const terms = await fetch(`${shop.url}api/delivery.html`);
    const placeholder = await fetch(`${shop.url}api/images/placeholder.png`);
    const bytes = Buffer.from(await placeholder.arrayBuffer());
    expect(await terms.text()).toContain('Доставка и оплата');
    expect([placeholder.headers.get('content-type'), bytes.subarray(1, 4).toString()]).toEqual([
      'image/png',
      'PNG',
    ]);
  });

  it('names on the delivery terms the delivery price an order is charged', async () => {
    const { json } = await shop.post('api-cart.json', smallOrder({}), await shop.signIn());
    const charged = json.data[0].delivery;
    const terms = await (await fetch(`${shop.url}api/delivery.html`)).text();
    const cost = /меньшую сумму стоимость доставки — (\d+) ₽/.exec(terms)?.[1];
    expect([charged > 0, cost]).toEqual([true, String(charged)]);
  });

  it('logs one line for a failed request, without its query', async () => {
    shop.lines.length = 0;
    await fetch(`${shop.url}api/pay/1?key=secret`);
    expect(shop.lines).toEqual(['[http] 404 GET /api/pay/1']);
  });
});
