// Floods of orders, sign-ins and code requests: the shop keeps the latest orders of an account,
// a bounded number of accounts, sessions and codes, and no more of a record than its fields allow.
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { TestShop, jsonOf, startShop } from './test/demoServer';

const MB = 1024 * 1024;

// The collector is not exposed under Jest; switching the flag on lets a fresh context hand it out,
// so the heap is measured after a collection rather than with garbage in it.
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

function heapUsed(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

// An order at the edge of what the shop takes, padded to near the body limit with entries that
// name one ingredient again and again.
function bulkyOrder(): Record<string, unknown> {
  return {
    address: 'ж'.repeat(500),
    promo: 'ж'.repeat(50),
    comment: 'ж'.repeat(1000),
    name: 'ж'.repeat(100),
    order_type: 2,
    payment_type: 2,
    restourant_id: 1,
    products: [
      {
        id: 202,
        count: 1,
        ingredients: Array.from({ length: 6000 }, () => ({ id: 32 })),
        options: [{ id: 506, count: 20 }],
      },
    ],
    geo: { lat: '5'.repeat(32), lon: '1'.repeat(32) },
  };
}

describe('memory under a flood', () => {
  let shop: TestShop;

  afterEach(() => shop.close());

  it('600 orders of about 58 KB from one account: the latest 50 are kept, the heap stays put', async () => {
    shop = await startShop();
    const token = await shop.signIn('+79004440001');
    const body = bulkyOrder();
    expect(Buffer.byteLength(JSON.stringify(body))).toBeGreaterThan(55 * 1024);
    const gc = collector();
    const first = (await shop.post('api-cart.json', body, token)).json.data[0];
    const before = heapUsed(gc);
    let last = first;
    for (let i = 1; i < 600; i++)
      last = (await shop.post('api-cart.json', body, token)).json.data[0];
    const after = heapUsed(gc);

    const listing = await jsonOf(await fetch(`${shop.url}__demo/orders`));
    const ids = listing.orders.map((o: { order_id: number }) => o.order_id);
    expect(last.order_id).toBe(first.order_id + 599);
    expect(ids).toEqual(Array.from({ length: 50 }, (_, i) => last.order_id - 49 + i));
    expect(listing.orders[0].products[0].removed).toEqual(['Орегано']);
    expect(after - before).toBeLessThan(8 * MB);
  }, 30_000);

  it('keeps the latest orders of the whole shop and the accounts signed in last', async () => {
    shop = await startShop({ ordersPerAccount: 5, ordersTotal: 12, accountsTotal: 3 });
    const small = { ...bulkyOrder(), products: [{ id: 101, count: 1 }] };
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) {
      const token = await shop.signIn(`+7900555000${i}`);
      tokens.push(token);
      for (let n = 0; n < 5; n++) await shop.post('api-cart.json', small, token);
    }
    const kept = shop.server.state.sizes();
    const phonesOfOrders = [...shop.server.state.orders.values()].map((o) => o.phone);
    // A fourth account makes the first one, signed in longest ago, go with its orders.
    const fourth = await shop.signIn('+79005550003');
    const stale = await shop.post('user.json', undefined, tokens[0]);
    const fresh = await shop.post('user.json', undefined, fourth);

    expect(kept).toMatchObject({ accounts: 3, orders: 12 });
    expect(phonesOfOrders.slice(0, 2)).toEqual(['+79005550000', '+79005550000']);
    expect(shop.server.state.sizes()).toMatchObject({ accounts: 3, orders: 10, sessions: 3 });
    expect([...shop.server.state.users.keys()]).toEqual([
      '+79005550001',
      '+79005550002',
      '+79005550003',
    ]);
    expect(stale.json.data[0].error).toBe('Неверный токен');
    expect(fresh.json.data[0].phone).toBe('+79005550003');
  });

  it('drops expired codes and old limits: 3000 phones leave one pending code after the lifetime', async () => {
    let clock = Date.UTC(2030, 0, 1);
    shop = await startShop({ codeTtlMs: 5 * 60 * 1000 }, { now: () => clock });
    const gc = collector();
    const before = heapUsed(gc);
    for (let i = 0; i < 3000; i++) {
      await shop.post('sms.json', { phone: `+7900666${String(i).padStart(4, '0')}` });
    }
    const flooded = shop.server.state.sizes();
    clock += 2 * 60 * 60 * 1000;
    await shop.post('sms.json', { phone: '+79007770000' });
    const after = heapUsed(gc);

    expect(flooded.codes).toBe(3000);
    expect(shop.server.state.sizes()).toMatchObject({ codes: 1, phones: 1, clients: 1 });
    expect(after - before).toBeLessThan(4 * MB);
  }, 30_000);

  it('keeps at most 20 sessions of one account', async () => {
    shop = await startShop();
    const tokens: string[] = [];
    for (let i = 0; i < 25; i++) tokens.push(await shop.signIn('+79008880000'));
    const oldest = await shop.post('user.json', undefined, tokens[0]);
    const newest = await shop.post('user.json', undefined, tokens[24]);
    expect(shop.server.state.sizes().sessions).toBe(20);
    expect(oldest.json.data[0].error).toBe('Неверный токен');
    expect(newest.json.data[0].phone).toBe('+79008880000');
  });
});
