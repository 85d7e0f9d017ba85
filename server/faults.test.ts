/*
 * Checks fault settings in two forms: as text turned into a table by parseFaultList, and as
 * behaviour of a running demo shop reached over HTTP. The run-time tests share one shop that
 * starts with a fault on catalogs.json, and change its faults through the __demo/faults endpoint,
 * so a DELETE after each test keeps them apart. The last group starts a shop per test, because the
 * control switch is chosen at start.
 */
import { faultKey, parseFaultList } from './faults';
import { TestShop, jsonOf, startShop } from './test/demoServer';

describe('fault lists', () => {
  // Expected keys are the normalised ones: the space and "/api/" fall away, and getCartAdd turns
  // into its path from the request table.
  it('reads paths, request names and delays', () => {
    expect(
      Object.fromEntries(
        parseFaultList(
          'products.json=500, /api/news.json=delay:3000,getCartAdd=notjson,user.json=nodata',
        ),
      ),
    ).toEqual({
      'products.json': { kind: '500' },
      'news.json': { kind: 'delay', ms: 3000 },
      'cart-add.json': { kind: 'notjson' },
      'user.json': { kind: 'nodata' },
    });
  });

  // The cases fail at different steps: no "=", an unknown kind, a delay without a number, and a
  // delay whose text is not all digits.
  it.each(['products.json', 'products.json=boom', 'news.json=delay', 'news.json=delay:soon'])(
    'refuses %p',
    (list) => {
      // makeFault's own messages lack this prefix, so the match also shows that parseFaultList
      // wraps them.
      expect(() => parseFaultList(list)).toThrow(/DEMO_FAULTS/);
    },
  );

  it('names a path by its request entry', () => {
    expect(faultKey('createOrder')).toBe('api-cart.json');
  });
});

describe('faults at run time', () => {
  let shop: TestShop;

  beforeAll(async () => {
    shop = await startShop({ faults: parseFaultList('catalogs.json=500') });
  });

  afterAll(() => shop.close());

  afterEach(() => fetch(`${shop.url}__demo/faults`, { method: 'DELETE' }));

  async function setFault(path: string, fault: string, ms?: number): Promise<number> {
    const response = await fetch(`${shop.url}__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, fault, ms }),
    });
    return response.status;
  }

  // Runs before the first DELETE is sent, while the fault given to startShop is still in place.
  it('starts with the faults of its settings', async () => {
    expect((await fetch(`${shop.url}api/catalogs.json`)).status).toBe(500);
  });

  // The last column is the parsed body; undefined means that JSON.parse refused it.
  it.each([
    ['500', 500, undefined],
    ['notjson', 200, undefined],
    ['nodata', 200, { status: 'ok' }],
  ])('answers products.json with the fault %s', async (fault, status, json) => {
    expect(await setFault('products.json', fault)).toBe(200);
    const response = await fetch(`${shop.url}api/products.json`, { method: 'POST' });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    expect({ status: response.status, parsed }).toEqual({ status, parsed: json });
  });

  it('holds an answer back by the delay, then answers as usual', async () => {
    await setFault('getBanners', 'delay', 120);
    const started = Date.now();
    const { json } = await shop.get('news.json');
    // The clock starts after setFault returns, so only the held request counts; 110 instead of 120
    // allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(json.data.length).toBeGreaterThan(0);
  });

  it('refuses an unknown fault', async () => {
    expect(await setFault('products.json', 'explode')).toBe(400);
  });

  it('answers normally once the faults are cleared', async () => {
    await setFault('products.json', '500');
    await fetch(`${shop.url}__demo/faults`, { method: 'DELETE' });
    expect((await shop.post('products.json')).status).toBe(200);
  });
});

describe('control endpoints', () => {
  it.each([
    ['POST', 'faults'],
    ['GET', 'last-sms'],
    ['GET', 'users'],
    ['GET', 'orders'],
    ['POST', 'expire-tokens'],
  ])('answer %s %s with 404 unless enabled', async (method, path) => {
    const shop = await startShop({ control: false });
    try {
      // The shop is closed in finally, so a failed expectation leaves no server listening.
      expect((await fetch(`${shop.url}__demo/${path}`, { method })).status).toBe(404);
    } finally {
      await shop.close();
    }
  });

  it('tell the last SMS code and the accounts when enabled', async () => {
    const shop = await startShop();
    try {
      await shop.signIn('+79008889900');
      const sms = await jsonOf(await fetch(`${shop.url}__demo/last-sms`));
      const { users } = await jsonOf(await fetch(`${shop.url}__demo/users`));
      expect(sms).toMatchObject({ phone: '+79008889900', code: '1234' });
      expect(users.map((user: { phone: string }) => user.phone)).toEqual(['+79008889900']);
    } finally {
      await shop.close();
    }
  });
});
