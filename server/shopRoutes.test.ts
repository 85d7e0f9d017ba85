/*
 * Drives the shop's HTTP routes end to end, from the menu and sign-in through pricing, cashback
 * and online payment. One server is started for all the tests and closed at the end, so accounts,
 * tokens and orders made by one test are still there for the next. Tests whose figures depend on a
 * balance or a level therefore sign in with a phone of their own, and those that need other
 * lifetimes or expire all tokens start a second server. Most refusals come back as a text in
 * data[0].error, which the tests compare with TEXT or with the literal wording. What the replies
 * don't show, such as how a dish is made, is read from the __demo/orders listing.
 */
import { CATEGORIES, PRODUCTS } from './data/menu';
import { pictureNames } from './images/pictures';
import { TEXT } from './shopRoutes';
import { MAX_WRONG_CODES } from './ShopState';
import { TEST_CODE, TestShop, jsonOf, startShop } from './test/demoServer';

let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});

afterAll(() => shop.close());

describe('the shop requests', () => {
  // Each row is a path, the method it takes and one it must refuse with 405. The accepted call
  // carries no token and at most an empty record, yet 200 and a data list are still expected,
  // because the app finds errors inside that list and not in the status.
  it.each([
    ['sms.json', 'POST', 'GET'],
    ['authorization.json', 'POST', 'GET'],
    ['user.json', 'POST', 'GET'],
    ['user-change.json', 'POST', 'GET'],
    ['products.json', 'POST', 'GET'],
    ['catalogs.json', 'GET', 'POST'],
    ['news.json', 'GET', 'POST'],
    ['api-cart-info.json', 'POST', 'GET'],
    ['api-cart.json', 'POST', 'GET'],
    ['check-payment.json', 'POST', 'GET'],
  ])('%s answers %s with a data list and refuses %s', async (path, method, wrong) => {
    // The body is left out for GET because fetch throws on a GET request that has one.
    const answered = await fetch(`${shop.url}api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    const refused = await fetch(`${shop.url}api/${path}`, { method: wrong });
    expect([answered.status, Array.isArray((await jsonOf(answered)).data), refused.status]).toEqual(
      [200, true, 405],
    );
  });

  it('answers cart-add.json with the bare record of gifts, novelties and order additives', async () => {
    const { json } = await shop.get('cart-add.json');
    // The one reply here without the data wrapper: gift, new and cart_add sit at the top level, so
    // wrapping it like the others would break this test.
    expect(json.data).toBeUndefined();
    expect(json.gift).toEqual([expect.objectContaining({ price: 0, max_gift: 1 })]);
    expect(json.new.length).toBeGreaterThanOrEqual(3);
    expect(json.cart_add.length).toBeGreaterThan(0);
  });

  it('answers an unknown path with 404', async () => {
    expect((await shop.get('nothing.json')).status).toBe(404);
  });

  // The string 'undefined' is what a missing token becomes when it is put into text, so it has to
  // count as a guest just like no token at all.
  it.each([undefined, 'undefined', 'no-such-token'])(
    'serves the menu and the dictionaries to a guest whose token is %s',
    async (token) => {
      const products = await shop.post('products.json', undefined, token);
      const dictionaries = await shop.post('api-cart-info.json', undefined, token);
      expect(products.json.data).toHaveLength(PRODUCTS.length);
      expect(dictionaries.json.data[0].deliveries.map((d: { id: number }) => d.id).sort()).toEqual([
        1, 2,
      ]);
    },
  );

  it('sends records the app can read whole: four option lists, absolute pictures that exist', async () => {
    // Searching the serialized reply finds imgUrl fields at any depth. The slice drops the 10
    // characters of "imgUrl":" and the closing quote, leaving the bare address. If no picture
    // matched, match would give null and the test would throw instead of passing on an empty list.
    const { json } = await shop.post('products.json');
    const names = new Set(pictureNames());
    const pictures = JSON.stringify(json)
      .match(/"imgUrl":"[^"]+"/g)!
      .map((field) => field.slice(10, -1));
    const used = new Set(json.data.flatMap((product: { parent: number[] }) => product.parent));
    // The facts are gathered into one object so that a failure shows them side by side. A
    // picture's name is the last part of its path less a four-character extension. Exactly one
    // category must have no product, and at least one product must belong to several categories; a
    // change of the menu data can break either.
    expect({
      listsEverywhere: json.data.every((p: Record<string, unknown>) =>
        ['ingredients', 'additives', 'sized', 'types'].every((list) => Array.isArray(p[list])),
      ),
      picturesResolve: pictures.every(
        (url) =>
          url.startsWith(`${shop.url}api/images/`) &&
          names.has(new URL(url).pathname.split('/').pop()!.slice(0, -4)),
      ),
      emptyCategories: CATEGORIES.filter((category) => !used.has(category.id)).length,
      inSeveral: json.data.some((product: { parent: number[] }) => product.parent.length > 1),
    }).toEqual({
      listsEverywhere: true,
      picturesResolve: true,
      emptyCategories: 1,
      inSeveral: true,
    });
  });
});

describe('sign-in', () => {
  // Returns the request_id that authorization.json needs together with the code; the code itself
  // is not in what this returns, so the tests use TEST_CODE.
  async function requestCode(phone = '+79001112233'): Promise<string> {
    return (await shop.post('sms.json', { phone })).json.data[0].request_id;
  }

  it('signs a new phone in with an empty name and the welcome bonus, and logs the code', async () => {
    const requestId = await requestCode('+79004445566');
    const { json } = await shop.post('authorization.json', {
      request_id: requestId,
      code: TEST_CODE,
    });
    expect(json.data[0].token).toMatch(/^[0-9a-f]{64}$/);
    // toEqual makes this the whole record, so a field added to the user must be added here too.
    // The cashback tests below build on these figures: 200 of welcome bonus, 3 percent earned, at
    // most 30 percent of the balance spent on an order, and the next level at 5000.
    expect(json.data[0].user).toEqual({
      name: '',
      email: '',
      phone: '+79004445566',
      bonus: 200,
      bonus_persent: 3,
      paid_money: 0,
      next_level: { bonus: 5, cost: 5000 },
      cart_maximum_percent: 30,
    });
    expect(shop.lines).toContain(`[sms] +79004445566: code ${TEST_CODE}`);
  });

  // In turn: no +7 at the start, one digit short, one digit too many, spaces inside, and a number
  // where a string is required.
  it.each(['89001234567', '+7900123456', '+790012345678', '+7 900 123 45 67', 79001234567])(
    'refuses the phone %p',
    async (phone) => {
      expect((await shop.post('sms.json', { phone })).json.data[0].error).toBe(TEXT.badPhone);
    },
  );

  it('answers a wrong code, then accepts the right one once and never again', async () => {
    const requestId = await requestCode();
    const texts = [];
    // The order matters: the wrong code must leave the request usable, the right one must use it
    // up, and the repeat must then be stale. An answer without an error counts as signed in.
    for (const code of ['0000', TEST_CODE, TEST_CODE]) {
      const { json } = await shop.post('authorization.json', { request_id: requestId, code });
      texts.push(json.data[0].error ?? 'signed in');
    }
    expect(texts).toEqual([TEXT.wrongCode, 'signed in', TEXT.staleCode]);
  });

  it(`burns a request after ${MAX_WRONG_CODES} wrong codes`, async () => {
    const requestId = await requestCode();
    for (let i = 0; i < MAX_WRONG_CODES; i++) {
      await shop.post('authorization.json', { request_id: requestId, code: '0000' });
    }
    // The code sent here is the right one, so a stale answer proves that the request itself is
    // spent; a wrong code could not show that.
    const { json } = await shop.post('authorization.json', {
      request_id: requestId,
      code: TEST_CODE,
    });
    expect(json.data[0].error).toBe(TEXT.staleCode);
  });

  it('refuses a code whose lifetime is over', async () => {
    // With a lifetime of 0 the code is over as soon as it is issued, so the test needs no waiting
    // and no clock of its own. The finally block closes this second server even when the
    // expectation fails.
    const quick = await startShop({ codeTtlMs: 0 });
    try {
      const requested = await quick.post('sms.json', { phone: '+79001112233' });
      const { json } = await quick.post('authorization.json', {
        request_id: requested.json.data[0].request_id,
        code: TEST_CODE,
      });
      expect(json.data[0].error).toBe(TEXT.staleCode);
    } finally {
      await quick.close();
    }
  });
});

describe('session tokens', () => {
  it.each(['user.json', 'user-change.json', 'api-cart.json', 'check-payment.json'])(
    '%s answers "Неверный токен" to an unknown token',
    async (path) => {
      // The token goes both in the body and as the third argument, because the routes differ in
      // where the other tests pass it: user-change.json and check-payment.json get it in the body,
      // user.json and api-cart.json as the argument. It has the 64 hex digits of a real token, so
      // it is refused for being unknown and not for its shape.
      const { json } = await shop.post(
        path,
        { token: 'f'.repeat(64), name: 'Анна' },
        'f'.repeat(64),
      );
      expect(json.data[0].error).toBe('Неверный токен');
    },
  );

  it.each([
    ['whose lifetime is over', { tokenTtlMs: 0 }, false],
    ['after every token was expired', {}, true],
  ])('answers "Неверный токен" to a token %s', async (_case, settings, expireAll) => {
    // This needs a server of its own: expire-tokens ends all sessions, and on the shared server
    // that would also end the token which the orders tests take once and keep using.
    const other = await startShop(settings);
    try {
      const token = await other.signIn();
      if (expireAll) await fetch(`${other.url}__demo/expire-tokens`, { method: 'POST' });
      expect((await other.post('user.json', undefined, token)).json.data[0].error).toBe(
        'Неверный токен',
      );
    } finally {
      await other.close();
    }
  });

  it('answers the signed-in user to user.json', async () => {
    const token = await shop.signIn('+79007778899');
    expect((await shop.post('user.json', undefined, token)).json.data[0].phone).toBe(
      '+79007778899',
    );
  });
});

describe('user-change.json', () => {
  it.each([
    ['a name and no e-mail', { name: 'Анна', email: '' }, undefined],
    ['a padded name and an e-mail', { name: ' Анна ', email: 'anna@example.ru' }, undefined],
    ['a name of 101 letters', { name: 'Я'.repeat(101), email: '' }, TEXT.longName],
    ['an e-mail without a domain', { name: 'Анна', email: 'anna@' }, TEXT.badEmail],
    ['an e-mail without "@"', { name: 'Анна', email: 'anna example.ru' }, TEXT.badEmail],
    ['no name', { email: '' }, TEXT.badName],
  ])('with %s answers %p', async (_case, fields, error) => {
    // All rows sign in with the same phone and so work on one account, where a name stored by an
    // earlier row stays.
    const token = await shop.signIn('+79002223344');
    const changed = await shop.post('user-change.json', { token, ...fields });
    const stored = await shop.post('user.json', undefined, token);
    if (error === undefined) {
      // Both accepted rows expect the plain name, so the padding must be trimmed before storing.
      // The reply to the change must also equal what user.json answers afterwards, so it can't be
      // an echo of the input.
      expect(stored.json.data[0]).toMatchObject({ name: 'Анна', email: fields.email });
      expect(changed.json.data[0]).toEqual(stored.json.data[0]);
    } else {
      expect(changed.json.data[0].error).toBe(error);
    }
  });
});

/**
 * A valid order that the tests bend in one place: two pizzas with extras and the free gift 991,
 * delivered (order_type 2) and paid on receipt (payment_type 2). The merge is shallow, so an
 * override of products replaces all lines, the gift included. The ingredients list names what to
 * leave out, and its ids are separate from those of options: 32 is oregano there but the 30 cm
 * size here.
 */
function order(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    address: 'ул Ленина, 5, кв 12',
    promo: '12К',
    comment: 'Позвонить за 10 минут',
    name: 'Анна',
    order_type: 2,
    payment_type: 2,
    restourant_id: 1,
    products: [
      {
        id: 202,
        count: 2,
        ingredients: [{ id: 31, title: 'Томатный соус' }],
        options: [
          { id: 506, title: 'Моцарелла', price: 70, count: 1 },
          { id: 32, title: '30 см', price: 130, size: '30' },
        ],
      },
      { id: 991, count: 1, ingredients: [], options: [] },
    ],
    geo: { lat: '50.2625', lon: '127.53' },
    ...overrides,
  };
}

describe('orders', () => {
  let token: string;

  beforeAll(async () => {
    token = await shop.signIn('+79003334455');
  });

  // Each row spoils the valid order in one respect. An empty address is refused only because the
  // base order is a delivery; a later test accepts it for pickup. A gift can't be ordered alone,
  // and a name of spaces counts as empty.
  it.each([
    [{ products: [] }, 'Корзина пуста'],
    [{ products: [{ id: 99999, count: 1 }] }, 'Товар с номером 99999 не найден в меню'],
    [{ products: [{ id: 202, count: 0 }] }, 'Неверное количество товара «Пицца Пепперони»'],
    [
      { products: [{ id: 202, count: 1, options: [{ id: 777 }] }] },
      'Неизвестная добавка в товаре «Пицца Пепперони»',
    ],
    [{ products: [{ id: 991, count: 1 }] }, 'Добавьте в заказ хотя бы одно блюдо'],
    [
      { products: [{ id: 202 }, { id: 991, count: 2 }] },
      'Подарок «Морс клюквенный 0,3 л в подарок» можно получить не больше 1 раз',
    ],
    [{ order_type: -1 }, 'Выберите способ доставки'],
    [{ address: '' }, 'Укажите адрес доставки'],
    [{ order_type: 1, restourant_id: -1 }, 'Выберите ресторан для самовывоза'],
    [{ name: ' ' }, 'Укажите имя'],
    [{ payment_type: -1 }, 'Выберите способ оплаты'],
    [{ address: 5 }, 'Неверный формат заказа: поле «address»'],
    [{ bonus: -10 }, 'Неверный формат заказа: поле «bonus»'],
  ])('refuses %p with %p', async (overrides, error) => {
    expect((await shop.post('api-cart.json', order(overrides), token)).json.data[0].error).toBe(
      error,
    );
  });

  it.each([
    // 469 + 70 + 130 = 669 a pizza, twice, and the free gift.
    ['paid on receipt', {}, { total: 1338, delivery: 0, bonus: 0, amount: 1338 }, false],
    ['paid online', { payment_type: 1 }, { total: 1338, amount: 1338 }, true],
    [
      'below the free delivery sum',
      { products: [{ id: 202, count: 1 }] },
      { sum: 469, delivery: 100, total: 569 },
      false,
    ],
    ['picked up', { order_type: 1, address: '' }, { total: 1338 }, false],
  ])('creates an order %s', async (_case, overrides, figures, online) => {
    const { json } = await shop.post('api-cart.json', order(overrides), token);
    expect(json.data[0]).toMatchObject(figures);
    expect(typeof json.data[0].order_id).toBe('number');
    // A missing payment_url turns into false here, so the rows paid on receipt also prove that no
    // payment address is handed out.
    expect(json.data[0].payment_url?.startsWith(`${shop.url}api/pay/`) ?? false).toBe(online);
  });

  // Two shawarmas at 239 are 478, under the free-delivery sum; a 25 ₽ bread makes it 503.
  const shawarmas = { products: [{ id: 101, count: 2, ingredients: [], options: [] }] };
  // Gives a fragment to spread into the overrides. The price can be set freely so that a row can
  // send a false one: with bread(1, 1) the app claims 1, and the order must still come to 478 + 25
  // = 503.
  const bread = (count: number, price: unknown = 25) => ({
    cart_add: [{ id: 1, title: 'Хлеб бородинский', price, count }],
  });

  // In the row with one additive named twice, the ids 1 and '1' must be taken as the same bread: 1
  // + 2 = 3 portions at 25 are 75, and 478 + 75 = 553.
  it.each([
    ['without order additives', shawarmas, { sum: 478, delivery: 100, total: 578 }],
    ['with one bread', { ...shawarmas, ...bread(1) }, { sum: 503, delivery: 0, total: 503 }],
    [
      'at the menu price, whatever price the app sends',
      { ...shawarmas, ...bread(1, 1) },
      { sum: 503, delivery: 0, total: 503 },
    ],
    [
      'with one additive named twice',
      { ...shawarmas, cart_add: [...bread(1).cart_add, { id: '1', count: 2 }] },
      { sum: 553, total: 553 },
    ],
    ['picked up', { ...shawarmas, ...bread(1), order_type: 1 }, { total: 503 }],
  ])('prices the order additives %s', async (_case, overrides, figures) => {
    const { json } = await shop.post('api-cart.json', order(overrides), token);
    expect(json.data[0]).toMatchObject(figures);
  });

  // Two kinds of refusal are kept apart: a value of the wrong form, such as a count of 1.5, is
  // reported by its field path, while a well-formed count of 0 is reported by the additive's
  // title.
  it.each([
    [{ cart_add: 'bread' }, 'Неверный формат заказа: поле «cart_add»'],
    [{ cart_add: [5] }, 'Неверный формат заказа: поле «cart_add»'],
    [{ cart_add: [{ id: 999, count: 1 }] }, 'Добавка к заказу с номером 999 не найдена'],
    [{ cart_add: [{ id: 1, count: 0 }] }, 'Неверное количество добавки «Хлеб бородинский»'],
    [{ cart_add: [{ id: 1, count: 1.5 }] }, 'Неверный формат заказа: поле «cart_add.count»'],
  ])('refuses the order additives %j with %p', async (overrides, error) => {
    const { json } = await shop.post('api-cart.json', order(overrides), token);
    expect(json.data[0].error).toBe(error);
  });

  it('lists the order additives for the kitchen', async () => {
    const { json } = await shop.post('api-cart.json', order({ ...shawarmas, ...bread(2) }), token);
    const listing = await jsonOf(await fetch(`${shop.url}__demo/orders`));
    // The listing covers the whole shop, orders of other tests included, so the order is looked up
    // by its number and not by its place.
    const placed = listing.orders.find(
      (o: { order_id: number }) => o.order_id === json.data[0].order_id,
    );
    expect(placed.cart_add).toEqual([{ id: 1, title: 'Хлеб бородинский', price: 25, count: 2 }]);
  });

  // A card's price button puts a dish in with no size and no type chosen.
  it.each([
    ['a pizza with neither', { id: 202, count: 2 }, ['25 см', 'Тонкое тесто', 469]],
    [
      'a pizza with its size only',
      { id: 202, count: 2, options: [{ id: 33, title: '35 см', price: 260, size: '35' }] },
      ['35 см', 'Тонкое тесто', 729],
    ],
    [
      'a shawarma with the cheese wrap',
      { id: '101', count: 2, options: [{ id: 53, title: 'Сырный лаваш', price: '40' }] },
      [undefined, 'Сырный лаваш', 279],
    ],
    ['a drink with no size', { id: '701', count: 2 }, ['0,3 л', undefined, 99]],
    ['a dish that has neither', { id: 603, count: 2 }, [undefined, undefined, 219]],
  ])('makes %s in the first size and type', async (_case, line, made) => {
    const { json } = await shop.post('api-cart.json', order({ products: [line] }), token);
    const listing = await jsonOf(await fetch(`${shop.url}__demo/orders`));
    const placed = listing.orders.find(
      (o: { order_id: number }) => o.order_id === json.data[0].order_id,
    );
    const { size, type, unitPrice } = placed.products[0];
    // The reply carries sums only, so the size and type the server filled in are checked in the
    // listing. The chosen option adds to the base price: 469 + 260 = 729 for the 35 cm pizza, 239
    // + 40 = 279 for the cheese wrap, whose price and id arrive as strings.
    expect([size, type, unitPrice]).toEqual(made);
    // The sum leaves delivery out, so this holds even for two drinks, 2 × 99 = 198, which are
    // below the free-delivery sum.
    expect(json.data[0].sum).toBe(unitPrice * 2);
  });

  it('numbers orders in increasing order', async () => {
    const first = await shop.post('api-cart.json', order(), token);
    const second = await shop.post('api-cart.json', order(), token);
    expect(second.json.data[0].order_id).toBeGreaterThan(first.json.data[0].order_id);
  });

  // Each row goes over one limit while keeping under the others, so the expected text is the only
  // one that fits. 51 shawarmas are 51 lines but far from 200 portions; 99 + 99 + 3 = 201 portions
  // take three lines and cost 48039. Entries of 11 and 10 are each allowed, but together make 21,
  // over the 20 for one additive. The last row comes to 99 × (469 + 20 × 70) = 185031.
  it.each([
    [
      'one additive named in many entries beyond its limit',
      { products: [{ id: 202, options: Array(50).fill({ id: 506, count: 20 }) }] },
      'Неверное количество добавки «Моцарелла» в товаре «Пицца Пепперони»',
    ],
    [
      'one additive named twice, 11 and 10 portions',
      { products: [{ id: 202, options: [506, '506'].map((id, i) => ({ id, count: 11 - i })) }] },
      'Неверное количество добавки «Моцарелла» в товаре «Пицца Пепперони»',
    ],
    [
      '51 lines',
      { products: Array(51).fill({ id: 101, count: 1 }) },
      'Слишком много позиций в заказе: не больше 50',
    ],
    [
      '201 portions',
      { products: [...Array(2).fill({ id: 101, count: 99 }), { id: 101, count: 3 }] },
      'Слишком много порций в заказе: не больше 200',
    ],
    [
      'a total above 100000 ₽',
      { products: [{ id: 202, count: 99, options: [{ id: 506, count: 20 }] }] },
      'Сумма заказа не может быть больше 100000\u00a0₽',
    ],
  ])('refuses %s', async (_case, overrides, error) => {
    expect((await shop.post('api-cart.json', order(overrides), token)).json.data[0].error).toBe(
      error,
    );
  });

  it('counts one additive named in several entries together, and a removed ingredient once', async () => {
    const { json } = await shop.post(
      'api-cart.json',
      order({
        products: [
          {
            id: 202,
            ingredients: Array(30).fill({ id: 32 }),
            options: [506, '506', 506].map((id) => ({ id, count: 5 })),
          },
        ],
      }),
      token,
    );
    const listing = await jsonOf(await fetch(`${shop.url}__demo/orders`));
    const placed = listing.orders.find(
      (o: { order_id: number }) => o.order_id === json.data[0].order_id,
    );
    // 469 and 15 portions of mozzarella at 70.
    expect(json.data[0]).toMatchObject({ sum: 469 + 15 * 70 });
    // toMatchObject compares array lengths as well, so 30 mentions of oregano must leave one
    // entry, and the three mozzarella entries must merge into one of 15.
    expect(placed.products[0]).toMatchObject({
      removed: ['Орегано'],
      additives: [{ title: 'Моцарелла', count: 15 }],
    });
  });
});

describe('cashback and level', () => {
  async function userOf(token: string) {
    return (await shop.post('user.json', undefined, token)).json.data[0];
  }

  // Pays as a browser would: opens the page, takes the key from its form and posts it to the same
  // address without the query. The redirect is not followed, since only the payment's effect on
  // the account matters here.
  async function pay(url: string): Promise<void> {
    const page = await (await fetch(url)).text();
    const key = /name="key" value="([0-9a-f]+)"/.exec(page)![1];
    await fetch(url.replace(/\?.*$/, ''), {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
  }

  it('a cashback order with money due online goes through its payment page, and counts once paid', async () => {
    const own = await shop.signIn('+79006667788');
    // The app sends the order total as "bonus"; 30 % of the 200 ₽ balance is what it offered.
    const { json } = await shop.post('api-cart.json', order({ bonus: 1338, payment_type: 1 }), own);
    // The account is read before and after paying, because the two halves settle at different
    // times. Placing the order takes 60 of the 200 bonus at once, leaving 140. Paying 1338 - 60 =
    // 1278 then earns 3 percent rounded down, 38, for a balance of 178, and only then does
    // paid_money grow.
    const unpaid = await userOf(own);
    await pay(json.data[0].payment_url);
    const paid = await userOf(own);

    expect(json.data[0]).toMatchObject({ bonus: 60, amount: 1278 });
    expect(json.data[0].payment_url).toMatch(/\/api\/pay\/\d+\?key=[0-9a-f]+$/);
    expect(unpaid).toMatchObject({ bonus: 140, paid_money: 0 });
    expect(paid).toMatchObject({ bonus: 140 + Math.floor((1278 * 3) / 100), paid_money: 1278 });
  });

  it.each([
    ['with "bonus": 0', { bonus: 0 }],
    ['without "bonus"', {}],
  ])('an unpaid online order %s earns nothing and raises no level', async (_case, fields) => {
    // The number of fields, 1 or 0, ends the phone number, so each row gets a fresh account with
    // an untouched 200 bonus.
    const own = await shop.signIn(`+7900666000${Object.keys(fields).length}`);
    // 25 pizzas with 20 portions of mozzarella each, 46725 ₽: beyond the top level's sum.
    const big = { products: [{ id: 202, count: 25, options: [{ id: 506, count: 20 }] }] };
    const { json } = await shop.post(
      'api-cart.json',
      order({ ...big, ...fields, payment_type: 1 }),
      own,
    );
    expect(json.data[0].payment_url).toEqual(expect.any(String));
    // Had the unpaid 46725 been counted, paid_money would have passed the 5000 of the next level
    // and the percentage would no longer be 3.
    expect(await userOf(own)).toMatchObject({ bonus: 200, paid_money: 0, bonus_persent: 3 });
  });

  it('a cashback order paid on receipt settles at once and counts the money part only', async () => {
    const own = await shop.signIn('+79006660009');
    const { json } = await shop.post('api-cart.json', order({ bonus: 1338, payment_type: 2 }), own);
    expect(json.data[0]).toMatchObject({ bonus: 60, amount: 1278 });
    expect(json.data[0].payment_url).toBeUndefined();
    // The same figures as in the online case, 140 + 38 and 1278, but with no visit to a payment
    // page, since an order paid on receipt counts when it is placed.
    expect(await userOf(own)).toMatchObject({
      bonus: 140 + Math.floor((1278 * 3) / 100),
      paid_money: 1278,
    });
  });
});

describe('online payment', () => {
  // The address returned already holds the order key in its query, so a test can open the page
  // with it as is.
  async function onlineOrder(token: string): Promise<{ id: number; url: string }> {
    const { json } = await shop.post('api-cart.json', order({ payment_type: 1 }), token);
    return { id: json.data[0].order_id, url: json.data[0].payment_url };
  }

  it('pays on the payment page, returns to oplata.html with success, and check-payment marks it paid', async () => {
    const token = await shop.signIn('+79005550001');
    const { id, url } = await onlineOrder(token);
    const page = await (await fetch(url)).text();
    const key = /name="key" value="([0-9a-f]+)"/.exec(page)![1];
    // Resolving the order number against the page's address replaces the last path part and drops
    // the query, so the key reaches the server in the form body only. Without the manual redirect
    // fetch would go on to the result page, and the location header read next would be lost.
    const paid = await fetch(new URL(String(id), url), {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
    const back = new URL(paid.headers.get('location')!, url);
    // The report must follow the payment: sent earlier, it is refused, as a later test shows.
    const report = await shop.post('check-payment.json', { order_id: id, token, pay: true });
    const listing = await jsonOf(await fetch(`${shop.url}__demo/orders`));

    expect(page).toContain('Оплатить');
    expect(page).toContain('К оплате: 1338&nbsp;₽');
    expect(back.href).toBe(`${shop.url}api/oplata.html?status=success&order_id=${id}`);
    expect(await (await fetch(back)).text()).toContain('Оплата прошла успешно');
    expect(report.json).toEqual({ data: [{ success: true }] });
    expect(listing.orders.find((o: { order_id: number }) => o.order_id === id).paid).toBe(true);
  });

  it('lists the order additives on the payment page and asks for the total with them', async () => {
    const token = await shop.signIn('+79005550006');
    const { json } = await shop.post(
      'api-cart.json',
      order({
        payment_type: 1,
        products: [{ id: 101, count: 2 }],
        cart_add: [{ id: 1, title: 'Хлеб бородинский', price: 25, count: 1 }],
      }),
      token,
    );
    const page = await (await fetch(json.data[0].payment_url)).text();
    expect(page).toContain('Хлеб бородинский × 1</td><td class="sum">25&nbsp;₽');
    expect(page).toContain('К оплате: 503&nbsp;₽');
    // Two shawarmas and a bread are 478 + 25 = 503, enough for free delivery, so the page must
    // have no delivery row.
    expect(page).not.toContain('Доставка');
  });

  it('names a line with no size and no type by the first ones, and says they were counted', async () => {
    const token = await shop.signIn('+79005550007');
    const { json } = await shop.post(
      'api-cart.json',
      order({
        payment_type: 1,
        products: [
          { id: 202, count: 1 },
          { id: '101', count: 1, options: [{ id: 53, title: 'Сырный лаваш', price: '40' }] },
        ],
      }),
      token,
    );
    const page = await (await fetch(json.data[0].payment_url)).text();
    expect(page).toContain(
      '<span>Пицца Пепперони, 25 см, Тонкое тесто × 1</span><span class="note line-note">' +
        'Размер не выбран, посчитан первый: 25 см. Вариант не выбран, посчитан первый: Тонкое тесто.' +
        '</span></td><td class="sum">469&nbsp;₽',
    );
    // The cell closes right after the name, which proves that this line has no note: its wrap was
    // chosen, and a shawarma has no sizes to miss. The total is 469 + 279 = 748, with free
    // delivery.
    expect(page).toContain(
      '<span>Шаурма классическая, Сырный лаваш × 1</span></td><td class="sum">279&nbsp;₽',
    );
    expect(page).toContain('К оплате: 748&nbsp;₽');
  });

  it('leads the cancel link to the failure page', async () => {
    const { url } = await onlineOrder(await shop.signIn('+79005550002'));
    const page = await (await fetch(url)).text();
    // The link is read from raw HTML, where & is written as &amp;, so it has to be unescaped
    // before it works as an address.
    const href = /class="cancel" href="([^"]+)"/.exec(page)![1].replace(/&amp;/g, '&');
    expect(await (await fetch(new URL(href, url))).text()).toContain('Оплата не прошла');
  });

  it('refuses a report before the page took the money, and for another customer', async () => {
    const token = await shop.signIn('+79005550003');
    const { id } = await onlineOrder(token);
    const stranger = await shop.signIn('+79005550004');
    const early = await shop.post('check-payment.json', { order_id: id, token, pay: true });
    const foreign = await shop.post('check-payment.json', {
      order_id: id,
      token: stranger,
      pay: true,
    });
    // The two refusals differ on purpose of the check: the owner is told that the order is not
    // paid, while another customer is told that there is no such order.
    expect([early.json.data[0].error, foreign.json.data[0].error]).toEqual([
      TEXT.notPaid,
      TEXT.noOrder,
    ]);
  });

  it('shows no payment page without the order key', async () => {
    const { url } = await onlineOrder(await shop.signIn('+79005550005'));
    // Only the key is changed and the order number stays valid, so the 404 comes from the key
    // alone.
    const response = await fetch(url.replace(/key=[0-9a-f]+/, 'key=0000'));
    expect(response.status).toBe(404);
  });
});
