// The eleven shop requests. Each handler takes the parsed request and gives the answer body: the
// envelope { data: [...] } (errors as { data: [{ error }] }), or the bare cart-add record.
import { NOVELTIES, ORDERABLE, withPublicUrls } from './catalogue';
import { BANNERS } from './data/banners';
import { DICTIONARIES } from './data/dictionaries';
import { CATEGORIES, GIFTS, ORDER_ADDITIVES, PRODUCTS } from './data/menu';
import { checkOrder } from './orderRules';
import { SHOP_REQUESTS, ShopRequestName } from './requestTable';
import { CodeRefusal, ShopState, StoredOrder, UserRecord } from './ShopState';

/**
 * Body values are typed unknown because they come straight from the client, so each handler that
 * reads one checks its type before use.
 */
export type ShopContext = {
  body: Record<string, unknown>;
  /** The bearer token of the Authorization header, if any. */
  bearer?: string;
  /** The public origin that absolute URLs are built on. */
  base: string;
  /** The address of the client that sent the request. */
  client: string;
  state: ShopState;
  log: (line: string) => void;
};

type Handler = (context: ShopContext) => unknown;

export const TEXT = {
  badToken: 'Неверный токен',
  badPhone: 'Введите номер телефона в формате +7XXXXXXXXXX',
  wrongCode: 'Неверный код',
  staleCode: 'Код устарел, запросите новый',
  longName: 'Имя не должно быть длиннее 100 символов',
  badName: 'Укажите имя текстом',
  badEmail: 'Проверьте адрес электронной почты',
  badRequest: 'Некорректный запрос',
  noOrder: 'Заказ не найден',
  notOnline: 'Этот заказ оплачивается при получении',
  notPaid: 'Оплата заказа не найдена',
} as const;

/**
 * Rounds up, so a wait that is not over never reads as 0: 1 ms gives 1 minute and 61000 ms gives
 * 2.
 */
const minutes = (ms: number) => Math.ceil(ms / 60000);

/** The answers of a code limit, given how long is left to wait. */
export const CODE_LIMIT_TEXT: Record<CodeRefusal, (wait: number) => string> = {
  interval: (seconds) => `Новый код можно запросить через ${seconds} с`,
  phone: (mins) => `Слишком много кодов для этого номера. Попробуйте через ${mins} мин`,
  client: (mins) => `Слишком много запросов кода. Попробуйте через ${mins} мин`,
  wrong: (mins) => `Слишком много неверных кодов. Попробуйте через ${mins} мин`,
};

/**
 * Only the 'interval' text counts in seconds; the others count in minutes. A wait of 29500 ms
 * reads as 30 с for 'interval' and as 1 мин for 'phone'.
 */
function codeLimitText(reason: CodeRefusal, waitMs: number): string {
  return CODE_LIMIT_TEXT[reason](
    reason === 'interval' ? Math.ceil(waitMs / 1000) : minutes(waitMs),
  );
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Each argument becomes one element of data. A list passed as a single argument would end up
 * nested, which is why the handlers for products, categories and banners build the envelope
 * themselves.
 */
export function answer(...records: unknown[]): { data: unknown[] } {
  return { data: records };
}

export function failure(text: string): { data: { error: string }[] } {
  return { data: [{ error: text }] };
}

/**
 * Copies both the record and its nested next_level, so changing either in the answer leaves the
 * record passed in as it was. A new nested field would need its own copy here.
 */
function userView(user: UserRecord): UserRecord {
  return { ...user, next_level: { ...user.next_level } };
}

/**
 * A non-empty text token in the body wins over the header. An empty or non-text one falls back to
 * the bearer token, which may itself be undefined.
 */
function tokenFrom(context: ShopContext): string | undefined {
  const token = context.body.token;
  return typeof token === 'string' && token !== '' ? token : context.bearer;
}

/**
 * The payment_url key is left out entirely for an order that is not online, so its presence tells
 * the two kinds apart.
 */
function orderView(order: StoredOrder, base: string): Record<string, unknown> {
  return {
    order_id: order.order_id,
    ...(order.online
      ? { payment_url: `${base}/api/pay/${order.order_id}?key=${order.payKey}` }
      : {}),
    sum: order.order.sum,
    delivery: order.order.delivery,
    total: order.order.total,
    bonus: order.bonusUsed,
    amount: order.amountDue,
  };
}

/**
 * The Record type makes the compiler demand a handler for every request name, so a new name in the
 * request table must get its entry here too.
 */
const HANDLERS: Record<ShopRequestName, Handler> = {
  requestCode: ({ body, state, log, client }) => {
    const phone = body.phone;
    // Exactly +7 and ten digits: spaces, brackets or a leading 8 are refused before any code is
    // requested.
    if (typeof phone !== 'string' || !/^\+7\d{10}$/.test(phone)) return failure(TEXT.badPhone);
    const sent = state.requestCode(phone, client);
    if (!sent.ok) return failure(codeLimitText(sent.reason, sent.waitMs));
    // The demo sends no SMS: the console is where the customer reads the code.
    log(`[sms] ${phone}: code ${sent.code}`);
    return answer({ request_id: sent.requestId });
  },

  checkCode: ({ body, state }) => {
    const requestId = body.request_id;
    // A code sent as the number 1234 is compared as the text "1234".
    const code = typeof body.code === 'number' ? String(body.code) : body.code;
    if (typeof requestId !== 'string') return failure(TEXT.staleCode);
    if (typeof code !== 'string') return failure(TEXT.wrongCode);
    const result = state.checkCode(requestId, code.trim());
    if (!result.ok) {
      // A lock shares the 'wrong' limit text and carries its wait: 600000 ms reads as 10 мин.
      if (result.reason === 'locked') return failure(codeLimitText('wrong', result.waitMs));
      return failure(result.reason === 'wrong' ? TEXT.wrongCode : TEXT.staleCode);
    }
    return answer({ user: userView(result.user), token: result.token });
  },

  getUserInfo: ({ bearer, state }) => {
    const user = state.userByToken(bearer);
    return user === undefined ? failure(TEXT.badToken) : answer(userView(user));
  },

  updateUserInfo: (context) => {
    const user = context.state.userByToken(tokenFrom(context));
    if (user === undefined) return failure(TEXT.badToken);
    // The default covers only a missing email. A null passes through here, is accepted by the
    // check below and is stored as empty text.
    const { name, email = '' } = context.body;
    if (typeof name !== 'string') return failure(TEXT.badName);
    if (name.trim().length > 100) return failure(TEXT.longName);
    if (
      (email !== null && typeof email !== 'string') ||
      (typeof email === 'string' &&
        email.trim() !== '' &&
        (email.length > 254 || !EMAIL.test(email.trim())))
    ) {
      return failure(TEXT.badEmail);
    }
    // Both fields are written only after every check has passed, so a refused request leaves the
    // record untouched.
    user.name = name.trim();
    user.email = typeof email === 'string' ? email.trim() : '';
    return answer(userView(user));
  },

  // The menu and the dictionaries are the same for guests and signed-in customers.
  getProducts: ({ base }) => ({ data: withPublicUrls(PRODUCTS, base) }),

  getCategories: () => ({ data: CATEGORIES }),

  getBanners: ({ base }) => ({ data: withPublicUrls(BANNERS, base) }),

  getDictionaries: () => answer(DICTIONARIES),

  getCartAdd: ({ base }) =>
    withPublicUrls({ gift: GIFTS, new: NOVELTIES, cart_add: ORDER_ADDITIVES }, base),

  createOrder: ({ body, bearer, state, base }) => {
    const user = state.userByToken(bearer);
    if (user === undefined) return failure(TEXT.badToken);
    const checked = checkOrder(body, ORDERABLE, state.orderLimits);
    if ('error' in checked) return failure(checked.error);
    return answer(orderView(state.createOrder(user, checked.order), base));
  },

  reportSuccessPayment: (context) => {
    const { body, state } = context;
    const user = state.userByToken(tokenFrom(context));
    if (user === undefined) return failure(TEXT.badToken);
    // The id may come as text or as a number: "17" and 17 find the same order. Text that is no
    // number becomes NaN, and any other type skips the look-up.
    const id = typeof body.order_id === 'string' ? Number(body.order_id) : body.order_id;
    const order = typeof id === 'number' ? state.orders.get(id) : undefined;
    // Another customer's order gets the same answer as a missing one, so the reply does not reveal
    // that it exists.
    if (order === undefined || order.phone !== user.phone) return failure(TEXT.noOrder);
    if (body.pay !== true) return failure(TEXT.badRequest);
    if (!order.online) return failure(TEXT.notOnline);
    // The app's word is not enough: the payment page must have taken the money.
    if (!order.captured) return failure(TEXT.notPaid);
    // Reached only for an online order whose money was captured. Repeating the report sets the
    // same value and succeeds again.
    order.paid = true;
    return answer({ success: true });
  },
};

export type ShopRoute = { name: ShopRequestName; method: 'GET' | 'POST'; handle: Handler };

/** The shop requests by their path under "/api/". */
export const SHOP_ROUTES: ReadonlyMap<string, ShopRoute> = new Map(
  (Object.keys(SHOP_REQUESTS) as ShopRequestName[]).map((name) => [
    SHOP_REQUESTS[name].path,
    { name, method: SHOP_REQUESTS[name].method, handle: HANDLERS[name] },
  ]),
);
