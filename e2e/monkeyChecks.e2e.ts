// The monkey's checks of the shop's answers, fed a page's traffic by hand: no browser needed.
import {
  type ActionContext,
  type SeenRequest,
  type SeenResponse,
  ShopWatch,
} from './support/monkeyShop';

/**
 * The watch is built with this origin and the URLs below start with it, so the hand-made traffic
 * passes for the shop's own. Nothing here opens a connection to it.
 */
const ORIGIN = 'http://127.0.0.1:5101';

/**
 * A stand-alone request with just the three methods the watch's type asks for. Without a body
 * `postDataJSON` gives null, which is enough for the sign-in and payment calls; the order steps
 * pass the record to be judged.
 */
function request(path: string, body: unknown = null): SeenRequest {
  return { url: () => `${ORIGIN}/api/${path}`, method: () => 'POST', postDataJSON: () => body };
}

/**
 * `request()` hands back the very object passed in, so an answer can be matched to its request by
 * identity. The body arrives through a promise, as it does from a real page.
 */
function answer(to: SeenRequest, body: unknown, status = 200): SeenResponse {
  return { request: () => to, status: () => status, json: async () => body };
}

/**
 * One attempt to order: what the app showed, what it sent and what the shop said. `action` is left
 * out because `run` numbers the steps itself. `adds` is a running total, not a count per step: 1
 * then 1 means nothing was added in between, 1 then 2 means something was.
 */
type Step = Omit<ActionContext, 'action'> & {
  record: Record<string, unknown>;
  answer: Record<string, unknown>;
};

const LINES = [{ id: 7, count: 2, ingredients: [], options: [] }];
const OTHER_LINES = [{ id: 8, count: 1, ingredients: [], options: [] }];

/**
 * An accepted order with no delivery fee and no bonus, so `sum`, `total` and `amount` agree.
 * `more` is spread last and overrides them: `taken(1001, 469, { bonus: 60, amount: 409 })` keeps
 * the total at 469 but leaves 409 to pay.
 */
function taken(id: number, total: number, more: Record<string, unknown> = {}) {
  return { order_id: id, sum: total, delivery: 0, total, bonus: 0, amount: total, ...more };
}

/**
 * Plays the steps through one watch, because the repeat check needs the earlier order to compare
 * with. The kinds come back in one flat list in step order, so a row's expectation doesn't say
 * which step raised the fault.
 */
async function run(steps: Step[]): Promise<{ watch: ShopWatch; kinds: string[] }> {
  const watch = new ShopWatch(ORIGIN);
  const kinds: string[] = [];
  for (const [index, step] of steps.entries()) {
    // The action's context has to be set before its traffic, since the order is judged against
    // this `shownTotal` and `adds`.
    watch.begin({ action: index + 1, shownTotal: step.shownTotal, adds: step.adds });
    const sent = request('api-cart.json', step.record);
    watch.request(sent);
    watch.response(answer(sent, { data: [step.answer] }));
    // Awaited inside the loop, so a step's faults are collected before the next step changes the
    // context.
    kinds.push(...(await watch.take()).map((fault) => fault.kind));
  }
  return { watch, kinds };
}

// Each row is a case name, its steps and the fault kinds expected. With `shownTotal` null the
// record's `bonus` is the figure to match: 469 against a total of 469 passes, against 569 it gives
// `order-total`. An order the shop refused doesn't count as a first one, so sending it again with
// the same `adds` is no repeat.
describe('the checks of the orders the shop takes', () => {
  it.each<[string, Step[], string[]]>([
    [
      'the total the payment screen showed',
      [{ adds: 1, shownTotal: 503, record: { products: LINES }, answer: taken(1001, 503) }],
      [],
    ],
    [
      'another total than the payment screen showed',
      [{ adds: 1, shownTotal: 503, record: { products: LINES }, answer: taken(1001, 478) }],
      ['order-total'],
    ],
    [
      'the cashback path, priced as the app counted',
      [
        {
          adds: 1,
          shownTotal: null,
          record: { products: LINES, bonus: 469 },
          answer: taken(1001, 469, { bonus: 60, amount: 409 }),
        },
      ],
      [],
    ],
    [
      'the cashback path, priced otherwise',
      [
        {
          adds: 1,
          shownTotal: null,
          record: { products: LINES, bonus: 469 },
          answer: taken(1001, 569),
        },
      ],
      ['order-total'],
    ],
    [
      'a second order with the same lines and nothing added since the first',
      [
        { adds: 1, shownTotal: 478, record: { products: LINES }, answer: taken(1001, 478) },
        { adds: 1, shownTotal: 478, record: { products: LINES }, answer: taken(1002, 478) },
      ],
      ['order-repeat'],
    ],
    [
      'a second order with other lines and nothing added since the first',
      [
        { adds: 1, shownTotal: 478, record: { products: LINES }, answer: taken(1001, 478) },
        { adds: 1, shownTotal: 239, record: { products: OTHER_LINES }, answer: taken(1002, 239) },
      ],
      ['order-repeat'],
    ],
    [
      'a second order of the same lines added again',
      [
        { adds: 1, shownTotal: 478, record: { products: LINES }, answer: taken(1001, 478) },
        { adds: 2, shownTotal: 478, record: { products: LINES }, answer: taken(1002, 478) },
      ],
      [],
    ],
    [
      'an order sent again after the shop refused it',
      [
        { adds: 1, shownTotal: 478, record: { products: LINES }, answer: { error: 'Нет' } },
        { adds: 1, shownTotal: 478, record: { products: LINES }, answer: taken(1001, 478) },
      ],
      [],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { kinds } = await run(steps);
    expect(kinds).toEqual(expected);
  });

  // Of two attempts one is refused and one taken, and `totalsChecked` is 1, so a refusal has no
  // total to compare. The refusal is filed under the shop's own words.
  it('counts what was taken, refused and paid', async () => {
    const { watch } = await run([
      { adds: 1, shownTotal: 478, record: { products: LINES }, answer: { error: 'Нет' } },
      {
        adds: 1,
        shownTotal: 478,
        record: { products: LINES },
        answer: taken(1001, 478, { payment_url: `${ORIGIN}/api/pay/1001?key=k` }),
      },
    ]);
    const pay: SeenRequest = { ...request('pay/1001'), method: () => 'POST' };
    // The 303 to the payment call is what raises `paid`; the `payment_url` in the order's answer
    // only makes the order count as `online`.
    watch.response(answer(pay, null, 303));
    expect(watch.figures).toMatchObject({
      ordersTaken: 1,
      online: 1,
      paid: 1,
      ordersRefused: { Нет: 1 },
      totalsChecked: 1,
    });
  });

  it.each([
    ['the amount the shop answered', '1796\u00a0₽', []],
    ['another amount', '1700\u00a0₽', ['pay-page']],
  ])('a payment page that asks %s', async (_case, amount, expected) => {
    const { watch } = await run([
      {
        adds: 1,
        shownTotal: 1796,
        record: { products: LINES },
        answer: taken(1008, 1796, { payment_url: `${ORIGIN}/api/pay/1008?key=k` }),
      },
    ]);
    // The page is tied to its order by id 1008, and its text is compared with the 1796 the shop
    // answered, non-breaking space included. A mismatch is not thrown here but comes out of the
    // next `take()`.
    watch.checkPaymentPage({ orderId: 1008, amount: `К оплате: ${amount}` });
    expect((await watch.take()).map((fault) => fault.kind)).toEqual(expected);
  });
});

describe('the sign-in figures', () => {
  // Two sign-ins share one phone, hence `signIns` 2 but `customers` 1. A wrong code has a counter
  // of its own, while an expired one is listed by its text in `checksRefused`.
  it('counts sign-ins by phone, wrong codes and refusals', async () => {
    const watch = new ShopWatch(ORIGIN);
    const exchanges: [string, unknown][] = [
      ['sms.json', { data: [{ request_id: 'a' }] }],
      ['sms.json', { data: [{ error: 'Слишком часто' }] }],
      ['authorization.json', { data: [{ error: 'Неверный код' }] }],
      ['authorization.json', { data: [{ user: { phone: '+79001112233' }, token: 't' }] }],
      ['authorization.json', { data: [{ user: { phone: '+79001112233' }, token: 'u' }] }],
      ['authorization.json', { data: [{ error: 'Код устарел, запросите новый' }] }],
    ];
    for (const [path, body] of exchanges) {
      const sent = request(path);
      watch.response(answer(sent, body));
    }
    // The answers' bodies are read asynchronously, so the figures are looked at after this await.
    // The faults it returns are not the subject here.
    await watch.take();
    expect(watch.figures).toMatchObject({
      codesSent: 1,
      codesRefused: { 'Слишком часто': 1 },
      signIns: 2,
      customers: 1,
      wrongCodes: 1,
      checksRefused: { 'Код устарел, запросите новый': 1 },
    });
  });
});
