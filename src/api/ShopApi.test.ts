/*
 * Runs the shop client against a test server and checks the request each operation puts on the
 * wire, the failure it raises for a refused or malformed answer, and the result it picks out of a
 * good one. Each test registers an answer on the shared `server` before it calls the operation,
 * then looks at `server.requests` or at the outcome. The tables hold the calls as functions, so
 * nothing is sent while the tables are being built.
 */
import type { OrderRecord } from '@/models';
import { type Answer, setUpTestServer } from '@test/httpServer';

import { ApiError, errorMessageOf } from './ApiError';
import { RequestError } from './RestApiHelper';
import { ShopApi } from './ShopApi';

/**
 * `configure` sets the base address for the whole class, so the static calls below need no address
 * of their own; called without one, it would take `SHOP_API_URL`.
 */
const server = setUpTestServer((url) => ShopApi.configure(url));

/**
 * The empty `comment`, the `restourant_id` of -1 and the text coordinates must all reach the
 * server unchanged: the body is compared with this same object.
 */
const order: OrderRecord = {
  address: 'ул Алеутская, 11',
  promo: '12',
  comment: '',
  name: 'Анна',
  order_type: 2,
  payment_type: 1,
  restourant_id: -1,
  products: [{ id: 1, count: 2, ingredients: [], options: [] }],
  cart_add: [{ id: 5, title: 'Хлеб', price: 25, count: 1 }],
  geo: { lat: '43.1', lon: '131.9' },
};

// One answer that every operation can read its result from.
const anyAnswer = {
  data: [{ request_id: 'r-1', token: 'new-token', user: { name: 'Анна' }, order_id: 7 }],
  gift: [],
  new: [],
  cart_add: [],
};

/**
 * The name is more than a test title: `enveloped` and `firstElement` select operations by it, so a
 * renamed row must be renamed there too.
 */
type Operation = [name: string, call: () => Promise<unknown>];

/**
 * The failure tests run over this table, so an operation that is not listed here gets no status
 * 500 or malformed answer check.
 */
const operations: Operation[] = [
  ['requestCode', () => ShopApi.requestCode('+79001234567')],
  ['checkCode', () => ShopApi.checkCode('r-1', '1234')],
  ['getUserInfo', () => ShopApi.getUserInfo('tok')],
  ['updateUserInfo', () => ShopApi.updateUserInfo('tok', 'Анна', 'a@example.test')],
  ['getBanners', () => ShopApi.getBanners()],
  ['getProducts', () => ShopApi.getProducts('tok')],
  ['getCategories', () => ShopApi.getCategories()],
  ['getDictionaries', () => ShopApi.getDictionaries('tok')],
  ['getCartAdd', () => ShopApi.getCartAdd()],
  ['createOrder', () => ShopApi.createOrder(order, 'tok')],
  ['reportSuccessPayment', () => ShopApi.reportSuccessPayment('tok', 7)],
];

// What each operation sends: method and path, the bearer token, the body. A POST without a body
// announces it with Content-Length 0.
// prettier-ignore
const sends: [string, () => Promise<unknown>, string, string | undefined, unknown][] = [
  ['requestCode', () => ShopApi.requestCode('+79001234567'), 'POST sms.json', undefined, { phone: '+79001234567' }],
  ['checkCode', () => ShopApi.checkCode('r-1', '1234'), 'POST authorization.json', undefined, { request_id: 'r-1', code: '1234' }],
  ['getUserInfo', () => ShopApi.getUserInfo('tok'), 'POST user.json', 'Bearer tok', undefined],
  ['getUserInfo, guest', () => ShopApi.getUserInfo(null), 'POST user.json', undefined, undefined],
  ['updateUserInfo', () => ShopApi.updateUserInfo('tok', 'Анна', 'a@x.test'), 'POST user-change.json', undefined, { token: 'tok', name: 'Анна', email: 'a@x.test' }],
  ['getBanners', () => ShopApi.getBanners(), 'GET news.json', undefined, undefined],
  ['getProducts', () => ShopApi.getProducts('tok'), 'POST products.json', 'Bearer tok', undefined],
  ['getProducts, guest', () => ShopApi.getProducts(null), 'POST products.json', undefined, undefined],
  ['getCategories', () => ShopApi.getCategories(), 'GET catalogs.json', undefined, undefined],
  ['getDictionaries', () => ShopApi.getDictionaries('tok'), 'POST api-cart-info.json', 'Bearer tok', undefined],
  ['getDictionaries, guest', () => ShopApi.getDictionaries(null), 'POST api-cart-info.json', undefined, undefined],
  ['getCartAdd', () => ShopApi.getCartAdd(), 'GET cart-add.json', undefined, undefined],
  ['createOrder', () => ShopApi.createOrder(order, 'tok'), 'POST api-cart.json', 'Bearer tok', order],
  ['createOrder, no token', () => ShopApi.createOrder(order, null), 'POST api-cart.json', undefined, order],
  ['reportSuccessPayment', () => ShopApi.reportSuccessPayment('tok', 7), 'POST check-payment.json', undefined, { order_id: 7, token: 'tok', pay: true }],
];

describe('what each operation sends', () => {
  it.each(sends)('%s', async (_name, call, request, authorization, body) => {
    // The answer is registered for any path, so a wrong path shows up in the comparison below with
    // the path that was really used.
    server.answer('*', { body: anyAnswer });
    await call();
    // This count relies on the request list starting empty in each test; it also catches an
    // operation that sends twice.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    // `toEqual` treats an undefined property as absent, so the guest rows match a request with no
    // Authorization header at all.
    expect({
      request: `${sent.method} ${sent.path}`,
      authorization: sent.headers.authorization,
      body: sent.body,
    }).toEqual({ request, authorization, body });
    expect(sent.headers.accept).toBe('application/json');
    // Both sides are booleans, so the header is also checked where it must not be 0: `getProducts`
    // gives true on both sides, while `requestCode`, with its body, and `getBanners`, a GET, give
    // false.
    expect(sent.headers['content-length'] === '0').toBe(
      request.startsWith('POST') && body === undefined,
    );
  });

  it('sends the order fields in the order given', async () => {
    server.answer('*', { body: anyAnswer });
    await ShopApi.createOrder(order, 'tok');
    // Comparing objects with `toEqual` ignores key order, so the table above would not notice a
    // reordering; comparing the two key lists as arrays does.
    expect(Object.keys(server.requests[0].body as object)).toEqual(Object.keys(order));
  });
});

describe('failures', () => {
  // The element holding `error` is itself a record, so without the error check that precedes the
  // reading it would be returned as a user.
  it('raises the backend text as an ApiError', async () => {
    server.answer('user.json', { body: { data: [{ error: 'Неверный токен' }] } });
    // Turning the rejection into a value lets several checks look at it; had the call succeeded,
    // the user record would land here and fail the first check.
    const failure = await ShopApi.getUserInfo('tok').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).errorMessage).toBe('Неверный токен');
  });

  // The status decides before the body is looked at: the same error text under status 200 would
  // give most of these operations an `ApiError` with a message to show.
  it.each(operations)('%s fails with a RequestError on status 500', async (_name, call) => {
    server.answer('*', { status: 500, body: { data: [{ error: 'Внутренняя ошибка' }] } });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(errorMessageOf(failure)).toBeUndefined();
  });

  it('fails a 401 with "Invalid API token" and no errorMessage', async () => {
    server.answer('*', { status: 401, body: {} });
    const failure = await ShopApi.getProducts('tok').catch((error: unknown) => error);
    // The status is held as text, so a comparison with the number 401 would not match.
    expect(failure).toMatchObject({ status: '401', statusText: 'Invalid API token' });
    expect(failure).not.toHaveProperty('errorMessage');
  });

  // `getCartAdd` reads its lists outside `data` and has its own table below;
  // `reportSuccessPayment` resolves whatever a 200 body holds.
  const enveloped = operations.filter(
    ([name]) => !['getCartAdd', 'reportSuccessPayment'].includes(name),
  );
  // These operations need a record at `data[0]`. For the list loaders `[]` is a valid empty result
  // and `[5]` is filtered down to one, so those two bodies are no failure there.
  const firstElement = [
    'requestCode',
    'checkCode',
    'getUserInfo',
    'updateUserInfo',
    'getDictionaries',
    'createOrder',
  ];

  // Nine enveloped operations with three bodies each, plus two more bodies for the six in
  // `firstElement`, make 39 rows.
  it.each(
    enveloped.flatMap(([name, call]) => [
      [name, call, 'not json at all'] as const,
      [name, call, { result: [] }] as const,
      [name, call, { data: 'none' }] as const,
      ...(firstElement.includes(name)
        ? [[name, call, { data: [] }] as const, [name, call, { data: [5] }] as const]
        : []),
    ]),
  )('%s fails without errorMessage on the 200 body %j', async (_name, call, body) => {
    server.answer('*', { headers: { 'Content-Type': 'application/json' }, body });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(errorMessageOf(failure)).toBeUndefined();
  });

  // One answer fails both calls: it has no `request_id`, and its token is empty, which `checkCode`
  // refuses even though the user record is present.
  it.each([
    ['requestCode without request_id', () => ShopApi.requestCode('+79001234567')],
    ['checkCode without a token', () => ShopApi.checkCode('r-1', '1234')],
  ])('%s is a failure, not a result', async (_name, call) => {
    server.answer('*', { body: { data: [{ user: { name: 'Анна' }, token: '' }] } });
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  // The same body makes `getUserInfo` raise an `ApiError`; here only a failed request, such as the
  // status 500 above, rejects.
  it('does not examine the payment report answer', async () => {
    server.answer('check-payment.json', { body: { data: [{ error: 'Неверный токен' }] } });
    await expect(ShopApi.reportSuccessPayment('tok', 7)).resolves.toBeUndefined();
  });
});

describe('results', () => {
  it('keeps only the records of a list', async () => {
    // Five elements shrink to two in their original order; the array `[2]` is dropped as well,
    // since a list does not count as a record.
    server.answer('products.json', { body: { data: [{ id: 1 }, 'bad', null, [2], { id: 3 }] } });
    expect(await ShopApi.getProducts(null)).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('reads the cart offers, leaving out a field that holds no list', async () => {
    // `gift` is dropped because it is text, 7 is filtered out of `cart_add`, and the unknown
    // `extra` passes through untouched.
    server.answer('cart-add.json', {
      body: { gift: 'none', cart_add: [{ id: '5' }, 7], extra: 1 },
    });
    // The cart keeps its own list for a field the answer does not give.
    expect(await ShopApi.getCartAdd()).toEqual({ cart_add: [{ id: '5' }], extra: 1 });
  });

  // A single real list, even an empty one, would be enough to succeed, so every row has none. The
  // last row is stopped earlier, by the error check.
  it.each<[string, Answer]>([
    ['a list', { body: JSON.stringify([{ gift: [] }]) }],
    ['a JSON text', { body: JSON.stringify('text') }],
    ['not JSON', { body: '<html><body>Сервис недоступен</body></html>' }],
    ['a record without the lists', { body: { status: 'ok' } }],
    ['a record whose lists are not lists', { body: { gift: {}, new: 'none', cart_add: 5 } }],
    ['an error envelope', { body: { data: [{ error: 'Сервис недоступен' }] } }],
  ])('fails cart offers whose body is %s', async (_case, answer) => {
    server.answer('cart-add.json', {
      ...answer,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    await expect(ShopApi.getCartAdd()).rejects.toBeInstanceOf(Error);
  });

  it('reads the dictionaries with their restaurants placed', async () => {
    server.answer('api-cart-info.json', {
      body: {
        data: [{ contacts: [{ id: 1, address: 'a', coord: { lat: '55.75', lon: '37.61' } }] }],
      },
    });
    // The reading goes through the envelope first and the parser second, so text coordinates come
    // out as numbers.
    const dictionaries = await ShopApi.getDictionaries(null);
    expect(dictionaries.contacts[0].coord).toEqual({ latitude: 55.75, longitude: 37.61 });
  });
});
