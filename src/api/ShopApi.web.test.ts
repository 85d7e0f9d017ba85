/**
 * @jest-environment node
 */
// Node's own fetch classes stand in for the browser's: jsdom has none.
// In the browser the page starts the menu's loads before the scripts come; the shop API takes
// such a request up only when it is exactly the one it would send, and sends its own otherwise.
import { resetStartedRequests } from '@/platform/earlyRequests';
import { httpFetch, setUpTestServer } from '@test/httpServer';

import { RequestError } from './RestApiHelper';
import { ShopApi } from './ShopApi';

// There is no page under Node; the shop's address is given whole.
jest.mock('@/platform/origin', () => ({ resolveAgainstOrigin: (url: string) => url }));

// What the page's script leaves on its global object.
const page = globalThis as { __shopRequests?: unknown };

const server = setUpTestServer((url) => ShopApi.configure(url));

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const products = { data: [{ id: 1, title: 'Шаурма', price: 239, parent: [1] }] };

type Early = { path: string; method: string; headers: Record<string, string> };

/** What the page's script leaves behind, sent to the test server for real. */
function pageStarted(...requests: Early[]): void {
  page.__shopRequests = requests.map(({ path, method, headers }) => ({
    url: `${server.url}${path}`,
    method,
    headers,
    answer: httpFetch(`${server.url}${path}`, { method, headers }),
  }));
}

const earlyProducts = (token?: string): Early => ({
  path: 'products.json',
  method: 'POST',
  headers: {
    ...JSON_HEADERS,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    'Content-Length': '0',
  },
});

afterEach(() => {
  delete page.__shopRequests;
  resetStartedRequests();
});

describe('requests the page started', () => {
  it.each([
    ['a guest', undefined],
    ['a signed-in customer', 'tok-1'],
  ])('are taken up once for %s: one request reaches the server', async (_case, token) => {
    server.answer('products.json', { body: products });
    pageStarted(earlyProducts(token), {
      path: 'catalogs.json',
      method: 'GET',
      headers: JSON_HEADERS,
    });
    await expect(ShopApi.getProducts(token ?? null)).resolves.toEqual(products.data);
    expect(server.requestsTo('products.json')).toHaveLength(1);
    // Handed out once: a refresh sends its own.
    await ShopApi.getProducts(token ?? null);
    expect(server.requestsTo('products.json')).toHaveLength(2);
  });

  it.each([
    ['another token', earlyProducts('old'), 'new'],
    ['no token where the app has one', earlyProducts(), 'new'],
    ['a token where the app has none', earlyProducts('old'), null],
    ['other headers', { ...earlyProducts(), headers: JSON_HEADERS }, null],
    ['another method', { ...earlyProducts(), method: 'GET' }, null],
  ])('are left when they carry %s: the app sends its own', async (_case, early, token) => {
    server.answer('products.json', ({ headers }) => ({
      body: { data: [{ id: headers.authorization ?? 'guest', price: 1 }] },
    }));
    pageStarted(early);
    const list = await ShopApi.getProducts(token);
    expect(list[0].id).toBe(token ? `Bearer ${token}` : 'guest');
    expect(server.requestsTo('products.json')).toHaveLength(2);
  });

  it('end as the app own request does when their answer failed', async () => {
    let calls = 0;
    server.answer('products.json', () => {
      calls += 1;
      return calls === 1 ? { status: 500, body: {} } : { body: products };
    });
    pageStarted(earlyProducts());
    await expect(ShopApi.getProducts(null)).resolves.toEqual(products.data);
    expect(calls).toBe(2);

    // Failed again: the app's own failure, as without the page's start.
    server.answer('products.json', { status: 500, body: {} });
    pageStarted(earlyProducts());
    await expect(ShopApi.getProducts(null)).rejects.toBeInstanceOf(RequestError);
  });

  it('are sent again when the page could not reach the server', async () => {
    server.answer('products.json', { body: products });
    page.__shopRequests = [
      {
        ...earlyProducts(),
        url: `${server.url}products.json`,
        answer: Promise.reject(new TypeError('offline')),
      },
    ];
    await expect(ShopApi.getProducts(null)).resolves.toEqual(products.data);
    expect(server.requestsTo('products.json')).toHaveLength(1);
  });

  it('are ignored when the page left something else there', async () => {
    server.answer('news.json', { body: { data: [] } });
    page.__shopRequests = [{ url: `${server.url}news.json`, method: 'GET' }, 'odd', null];
    await expect(ShopApi.getBanners()).resolves.toEqual([]);
    expect(server.requestsTo('news.json')).toHaveLength(1);
  });
});
