/*
 * Runs a demo shop and checks its statuses, headers and bodies over real HTTP, from picture
 * caching to cut-off connections. One shop is started before the tests and shared, except by the
 * slow-client group, which has its own, so sign-ins, orders, faults and log lines outlive a test
 * unless it clears them. Plain cases use fetch, getWithHost and call set headers that fetch
 * restricts, and the raw helpers handle requests that are oversized or left unfinished. Order
 * tests follow one path: signIn gives a token, smallOrder gives the body, and the reply holds the
 * price or payment link to check.
 */
import { IncomingHttpHeaders, IncomingMessage, request } from 'http';

import sharp from 'sharp';

import { publicBase } from './httpKit';
import { pictureVersion } from './images/pictures';
import { TEXT } from './shopRoutes';
import { SUGGEST_TOKEN, TestShop, startShop } from './test/demoServer';
import { drip, getRaw, idleAfterAnswer, pushBody } from './test/rawHttp';

/**
 * Assigned in beforeAll, so it.each tables, which are built while the tests are being collected,
 * cannot read it; rows that need the port carry a placeholder instead.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});

afterAll(() => shop.close());

// Sends a request with a Host header of our choosing, which fetch does not allow.
function getWithHost(url: string, host: string): Promise<string> {
  // Only the path is sent and a query in the url is dropped; call below keeps it.
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: pathname, headers: { Host: host } }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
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
    // The stub has headers and nothing else, which is enough as long as publicBase reads no other
    // part of the request.
    const req = { headers: { host } } as unknown as IncomingMessage;
    expect(publicBase(req, publicUrl, 8080)).toBe(expected);
  });

  it('builds picture addresses on it', async () => {
    const port = new URL(shop.url).port;
    // Both calls reach the same server and differ only in the Host header, so a difference in the
    // picture addresses can come only from that header.
    const fromLocalhost = await getWithHost(`${shop.url}api/news.json`, `localhost:${port}`);
    const fromElsewhere = await getWithHost(`${shop.url}api/news.json`, 'shop.example');
    const version = pictureVersion('banner-pizza');
    expect(JSON.parse(fromLocalhost).data[0].imgUrl).toBe(
      `http://localhost:${port}/api/images/banner-pizza.png?v=${version}`,
    );
    expect(JSON.parse(fromElsewhere).data[0].imgUrl).toBe(
      `http://127.0.0.1:${port}/api/images/banner-pizza.png?v=${version}`,
    );
  });
});

describe('pictures', () => {
  // The version is undefined for a name outside the picture table, so the non-null mark relies on
  // this picture staying in it.
  const version = pictureVersion('pizza-bbq')!;
  const at = (query: string) => `${shop.url}api/images/pizza-bbq.png${query}`;

  it.each([
    ['', 'image/png', 'public, max-age=86400'],
    [`?v=${version}`, 'image/png', 'public, max-age=31536000, immutable'],
    [`?v=${version}&w=360`, 'image/webp', 'public, max-age=31536000, immutable'],
    ['?w=360', 'image/webp', 'public, max-age=86400'],
    // An address of a drawing since changed is not kept: its version is not this file's.
    ['?v=0123456789&w=360', 'image/webp', 'no-cache'],
  ])('answers %p as %s, kept %p', async (query, type, caching) => {
    const { status, headers, body } = await getRaw(at(query));
    // The body is checked by its signature, so a wrong content type cannot hide a wrong format. A
    // PNG has the letters "PNG" in bytes 1 to 3, and a WebP file has "WEBP" in bytes 8 to 11,
    // after "RIFF" and a four-byte size.
    const magic = type === 'image/png' ? body.subarray(1, 4) : body.subarray(8, 12);
    expect([status, headers['content-type'], headers['cache-control'], magic.toString()]).toEqual([
      200,
      type,
      caching,
      type === 'image/png' ? 'PNG' : 'WEBP',
    ]);
  });

  it('answers a width asked with the listed width at or above it', async () => {
    // The width is read from the decoded picture, not from a header. 300 goes up to 360 and 361 to
    // 390, while 99999 lies above the list and gets its largest width, 1170.
    const widths = await Promise.all(
      ['1', '300', '361', '99999'].map(
        async (w) => (await sharp((await getRaw(at(`?w=${w}`))).body).metadata()).width,
      ),
    );
    expect(widths).toEqual([70, 360, 390, 1170]);
  });

  // The empty string stands for "?w=", which is a given but invalid width, unlike an address with
  // no "w" at all. "0240" fails for its leading zero and "123456" for having six digits where five
  // are allowed.
  it.each(['', 'abc', '0', '-1', '1e3', '240.5', '0240', '123456'])(
    'refuses the width %p',
    async (w) => {
      const { status, body } = await getRaw(at(`?w=${encodeURIComponent(w)}`));
      expect([status, JSON.parse(body.toString()).data[0].error]).toEqual([
        400,
        'A picture width is a whole number of pixels',
      ]);
    },
  );

  it('knows no picture outside its table, at any width', async () => {
    // The width is a valid one, so the 404 can come only from the unknown name.
    expect((await getRaw(`${shop.url}api/images/nothing.png?w=120`)).status).toBe(404);
  });
});

describe('HTTP handling', () => {
  // The preflight carries no token and must still succeed, since browsers send it without the
  // credentials of the request it announces.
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
    // The phone alone is 102,400 bytes, while the test of an accepted body further down sends a
    // little over 61,440, so the configured limit must lie between the two.
    const response = await fetch(`${shop.url}api/sms.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: 'x'.repeat(100 * 1024) }),
    });
    expect(response.status).toBe(413);
  });

  it('answers a body that is not JSON with an error text', async () => {
    // The status stays 200 because shop errors travel inside "data", where the app looks for them.
    const response = await fetch(`${shop.url}api/sms.json`, { method: 'POST', body: '{"phone":' });
    expect([response.status, await response.json()]).toEqual([
      200,
      { data: [{ error: TEXT.badRequest }] },
    ]);
  });

  it('keeps serving after bad input', async () => {
    // "null" is valid JSON but not an object, so it reaches the handler as an empty set of fields.
    // The next address ends in a broken percent escape, which would make decodeURIComponent throw.
    await fetch(`${shop.url}api/api-cart.json`, { method: 'POST', body: 'null' });
    await fetch(`${shop.url}api/%E0%A4%A`);
    expect((await shop.get('catalogs.json')).status).toBe(200);
  });

  it('escapes what it puts into pages', async () => {
    // The order id arrives percent-encoded and is decoded by the query parser, so the page
    // receives a real script tag to escape.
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
    // The order stays under the free-delivery sum, so a price is charged. The check that it is
    // above zero below keeps the test from passing on a free delivery.
    const { json } = await shop.post('api-cart.json', smallOrder({}), await shop.signIn());
    const charged = json.data[0].delivery;
    const terms = await (await fetch(`${shop.url}api/delivery.html`)).text();
    // The number is followed by a non-breaking space and the rouble sign; an ordinary space in the
    // page would make the match fail.
    const cost = /меньшую сумму стоимость доставки — (\d+)\u00a0₽/.exec(terms)?.[1];
    expect([charged > 0, cost]).toEqual([true, String(charged)]);
  });

  it('logs one line for a failed request, without its query', async () => {
    // Earlier tests have logged into the same array, so it is emptied to let the exact comparison
    // below hold.
    shop.lines.length = 0;
    await fetch(`${shop.url}api/pay/1?key=secret`);
    // The line ends after the path because this 404 is sent as a page by the payment handler, not
    // thrown, so no reason is recorded.
    expect(shop.lines).toEqual(['[http] 404 GET /api/pay/1']);
  });
});

type Reply = { status: number; headers: IncomingHttpHeaders; body: string };

// A request with headers of our choosing (Host, Origin), which fetch does not all allow.
function call(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Reply> {
  // The query is kept here, and a Host given in the headers replaces the one derived from the url,
  // while the connection still goes to the url's own address.
  const { hostname, port, pathname, search } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, method, path: pathname + search, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
      );
    })
      .on('error', reject)
      .end(body);
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

// One shawarma, under the free-delivery sum.
function smallOrder(overrides: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last, so a field given there replaces the default: { payment_type: 1
  // } turns this into an online order and leaves the rest alone.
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

/**
 * The returned payment_url already contains the order's key, so opening it shows the payment page
 * rather than the "not found" one.
 */
async function onlineOrder(token: string): Promise<{ order_id: number; payment_url: string }> {
  const { json } = await shop.post('api-cart.json', smallOrder({ payment_type: 1 }), token);
  return json.data[0];
}

describe('page headers', () => {
  it('lets only the app frame the payment page and its return page, and no one the others', async () => {
    const { payment_url } = await onlineOrder(await shop.signIn('+79005550101'));
    // The row with a wrong key is answered 404 but must allow framing as well, since the app would
    // show that page in the same frame.
    const pages: [string, string][] = [
      [payment_url, "'self'"],
      [`${shop.url}api/pay/1?key=wrong`, "'self'"],
      [`${shop.url}api/oplata.html?status=success&order_id=1`, "'self'"],
      [`${shop.url}api/delivery.html`, "'none'"],
      // No web build in the test's server: "/" is the notice page.
      [shop.url, "'none'"],
    ];
    // Each result repeats its url, so a failed comparison shows which page has the wrong policy. A
    // missing header becomes an empty string and then undefined, which matches no row.
    const seen = await Promise.all(
      pages.map(async ([url]) => {
        const response = await fetch(url);
        const policy = response.headers.get('content-security-policy') ?? '';
        return [url, /frame-ancestors ('[a-z]+')/.exec(policy)?.[1]];
      }),
    );
    expect(seen).toEqual(pages);
  });

  // Several bodies are incomplete on purpose. The shop still answers 200 with an error inside, and
  // the headers must be there on such answers too.
  it.each([
    ['sms.json', { phone: '+79005550102' }],
    ['authorization.json', { request_id: 'x', code: '1234' }],
    ['user.json', {}],
    ['user-change.json', { name: 'Анна' }],
    ['api-cart.json', {}],
    ['check-payment.json', { order_id: 1, pay: true }],
    ['chat/session', { account: 'brindle-demo', location: 'mobile' }],
  ])('%s is kept by no cache and refers nowhere', async (path, body) => {
    const token = await shop.signIn('+79005550103');
    const response = await fetch(`${shop.url}api/${path}`, {
      method: 'POST',
      headers: { ...JSON_TYPE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect([
      response.status,
      response.headers.get('cache-control'),
      response.headers.get('referrer-policy'),
    ]).toEqual([200, 'no-store', 'same-origin']);
  });

  it('keeps no copy of the code or the accounts the control endpoints tell', async () => {
    // Signing in sends a code, so last-sms has something to tell.
    await shop.signIn('+79005550104');
    const answers = await Promise.all(
      ['last-sms', 'users', 'orders'].map((path) => fetch(`${shop.url}__demo/${path}`)),
    );
    expect(answers.map((answer) => answer.headers.get('cache-control'))).toEqual([
      'no-store',
      'no-store',
      'no-store',
    ]);
  });
});

describe('the control endpoints', () => {
  const fault = JSON.stringify({ path: 'products.json', fault: '500' });

  // The shop is shared, so a fault left on products.json would answer later requests for it with
  // 500.
  afterEach(() => shop.server.faults.clear());

  it.each([
    [
      'a plain-text POST from another site',
      { 'Content-Type': 'text/plain', Origin: 'http://evil.example' },
      403,
    ],
    ['a JSON POST from another site', { ...JSON_TYPE, Origin: 'http://evil.example' }, 403],
    ['a JSON POST from a sandboxed page', { ...JSON_TYPE, Origin: 'null' }, 403],
    [
      'a POST that a fetch of another site marks cross-site',
      { ...JSON_TYPE, 'Sec-Fetch-Site': 'cross-site' },
      403,
    ],
    ['a plain-text POST with no page behind it', { 'Content-Type': 'text/plain' }, 415],
    [
      'a form POST of our own page',
      { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'OWN' },
      415,
    ],
    ['a JSON POST to a name rebound to this machine', { ...JSON_TYPE, Host: 'evil.example' }, 403],
    [
      'a JSON POST to the loopback address on another port',
      { ...JSON_TYPE, Host: '127.0.0.1:1' },
      403,
    ],
    [
      'a JSON POST to localhost from a page of 127.0.0.1',
      { ...JSON_TYPE, Host: 'localhost:PORT', Origin: 'OWN' },
      403,
    ],
  ])('refuse %s', async (_case, headers, status) => {
    // The port is known only once the shop runs, so OWN and PORT in the rows are filled in here.
    // Rows without a Host get the one that belongs to the url.
    const port = new URL(shop.url).port;
    const filled = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value.replace('OWN', `http://127.0.0.1:${port}`).replace('PORT', port),
      ]),
    );
    const reply = await call(`${shop.url}__demo/faults`, 'POST', filled, fault);
    // The count of faults shows that a refused call changed nothing, which the status alone would
    // not prove.
    expect([reply.status, shop.server.faults.size]).toEqual([status, 0]);
  });

  // A browser loading an image sends no Origin with a plain GET, so in that row Sec-Fetch-Site is
  // the only sign of another site.
  it.each([
    ['a name rebound to this machine', { Host: 'evil.example' }],
    ['a name rebound to this machine, with our port', { Host: 'evil.example:PORT' }],
    ['an image of another site', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Dest': 'image' }],
  ])('keep the last code from %s', async (_case, headers) => {
    // There must be a code to keep back, or the check that 1234 is absent would prove nothing.
    await shop.signIn('+79005550105');
    const port = new URL(shop.url).port;
    const filled = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', port)]),
    );
    const reply = await call(`${shop.url}__demo/last-sms`, 'GET', filled);
    expect([reply.status, reply.body.includes('1234')]).toEqual([403, false]);
  });

  it('take JSON calls from this machine, with no page or our own page behind them', async () => {
    await shop.signIn('+79005550106');
    const port = new URL(shop.url).port;
    const own = `http://127.0.0.1:${port}`;
    // The calls are awaited one by one, so the closing DELETE runs after both POSTs and removes
    // the fault they set.
    const replies = [
      await call(`${shop.url}__demo/last-sms`, 'GET'),
      await call(`${shop.url}__demo/last-sms`, 'GET', { Host: `localhost:${port}` }),
      await call(`${shop.url}__demo/faults`, 'POST', { ...JSON_TYPE, Origin: own }, fault),
      await call(
        `${shop.url}__demo/faults`,
        'POST',
        { ...JSON_TYPE, 'Sec-Fetch-Site': 'same-origin' },
        fault,
      ),
      // Calls that carry nothing need no type.
      await call(`${shop.url}__demo/expire-tokens`, 'POST'),
      await call(`${shop.url}__demo/faults`, 'DELETE'),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200, 200]);
  });
});

describe('bodies over the limit', () => {
  // Far more than the socket buffers between client and server hold, so a client that gets to
  // send it all was read to the end.
  const HUGE = 40 * 1024 * 1024;

  // The two empty strings at the end make join finish with a blank line, which closes the head.
  // The body is announced here and sent separately by pushBody.
  function head(method: string, path: string, headers: string[], chunked: boolean): string {
    const port = new URL(shop.url).port;
    const length = chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${HUGE}`;
    return [
      `${method} ${path} HTTP/1.1`,
      `Host: 127.0.0.1:${port}`,
      length,
      ...headers,
      '',
      '',
    ].join('\r\n');
  }

  // Rows with 413 reach the point where the body is read and hit the limit there. The others are
  // decided from the method, path or headers, and must also not take in the rest of the body.
  it.each([
    ['POST', '/api/pay/1', [], 413],
    ['GET', '/api/pay/1?key=x', [], 404],
    ['POST', '/api/v2/suggest/address', ['Content-Type: application/json'], 403],
    ['POST', '/api/v2/suggest/address', ['Authorization: Token nonsense'], 403],
    ['POST', '/api/v2/suggest/address', [`Authorization: Token ${SUGGEST_TOKEN}`], 413],
    ['POST', '/api/sms.json', ['Content-Type: application/json'], 413],
    ['POST', '/api/catalogs.json', [], 405],
    ['POST', '/api/nothing.json', [], 404],
    ['POST', '/api/chat/session', ['Content-Type: application/json'], 413],
    ['OPTIONS', '/api/sms.json', [], 204],
    ['POST', '/__demo/faults', ['Content-Type: text/plain'], 415],
    ['POST', '/', [], 405],
  ])(
    '%s %s %j is answered %s at the limit, and the connection closed',
    async (method, path, headers, status) => {
      // Both framings are tried: a Content-Length tells the size up front, while a chunked body
      // shows its size only as it arrives.
      for (const chunked of [false, true]) {
        const outcome = await pushBody(
          shop.url,
          head(method, path, headers, chunked),
          HUGE,
          chunked,
        );
        // Half of HUGE is 20 MiB, a bound wide enough for what the socket buffers swallow. The
        // chunked flag is compared with itself only to name the failing pass.
        expect([chunked, outcome.status, outcome.written < HUGE / 2]).toEqual([
          chunked,
          status,
          true,
        ]);
      }
    },
  );

  it('takes a body at the limit and keeps the connection', async () => {
    // The padding makes the body larger than 61,440 bytes, and the connection must stay open, in
    // contrast to the refused bodies above.
    const body = JSON.stringify({ phone: '+79005550107', pad: 'x'.repeat(60 * 1024) });
    const response = await fetch(`${shop.url}api/sms.json`, {
      method: 'POST',
      headers: JSON_TYPE,
      body,
    });
    expect([response.status, response.headers.get('connection')]).toEqual([200, 'keep-alive']);
  });
});

describe('slow clients', () => {
  let slow: TestShop;

  beforeAll(async () => {
    // A separate shop keeps these short time-outs away from the other tests. With 300 ms for the
    // head, the server looks for late connections every 75 ms, a quarter of that.
    slow = await startShop({
      headersTimeoutMs: 300,
      requestTimeoutMs: 600,
      keepAliveTimeoutMs: 200,
    });
  });

  afterAll(() => slow.close());

  // At one byte every 50 ms the trickles below take 3 s, five times the longest time-out.
  const TRICKLE = 'x'.repeat(60);

  // The first row never sends the blank line that ends a head. The second announces 60 bytes,
  // exactly the length of the trickle, so it would be a complete request if the server waited for
  // it.
  it.each([
    ['a head', 'GET /api/catalogs.json HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ', TRICKLE],
    [
      'a body',
      'POST /api/sms.json HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n',
      TRICKLE,
    ],
  ])('that trickles in is cut off with 408', async (_case, start, trickle) => {
    const outcome = await drip(slow.url, start, trickle, 50);
    expect([outcome.status, outcome.written < trickle.length]).toEqual([408, true]);
  });

  it('is cut off when it opens a connection and says nothing', async () => {
    // No request exists yet at this point, so the 408 has to be written straight to the socket by
    // the server's clientError handler.
    const outcome = await drip(slow.url, '', '', 50, 3000);
    expect(outcome.status).toBe(408);
  });

  it('lose an idle kept connection after an answer', async () => {
    // This request is complete, so no 408 is expected, only that the connection ends once the
    // keep-alive time has passed.
    const closed = await idleAfterAnswer(
      slow.url,
      'GET /api/catalogs.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      2000,
    );
    expect(closed).toBe(true);
  });
});
