// What the demo shop remembers while it runs: accounts by phone, sessions, pending SMS codes and
// orders. Nothing is written to disk.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'crypto';

import { ONLINE_PAYMENT_ID } from './data/dictionaries';
import { CheckedOrder, OrderLimits } from './orderRules';
import type { DemoSettings } from './settings';

export type UserRecord = {
  name: string;
  email: string;
  phone: string;
  bonus: number;
  bonus_persent: number;
  paid_money: number;
  next_level: { bonus: number; cost: number };
  cart_maximum_percent: number;
};

export type StoredOrder = {
  order_id: number;
  phone: string;
  createdAt: number;
  order: CheckedOrder;
  /** Cashback taken off the total. */
  bonusUsed: number;
  /** What is left to pay in money. */
  amountDue: number;
  online: boolean;
  /** The secret of the order's payment page; online orders only. */
  payKey?: string;
  /** The payment page took the money. */
  captured: boolean;
  /** The app reported the payment and the page had taken it. */
  paid: boolean;
};

type Session = { phone: string; expiresAt: number };

type CodeRequest = { phone: string; code: string; expiresAt: number; wrongAttempts: number };

/**
 * When a phone was sent codes and given wrong codes within the last hour, oldest first, when it
 * was sent its last code, and when any of that last happened.
 */
type PhoneLog = { codes: number[]; wrong: number[]; lastCodeAt?: number; lastAt: number };

/** When codes were sent at the asking of one address within the last hour, oldest first. */
type ClientLog = { codes: number[]; lastAt: number };

export type CodeRefusal = 'interval' | 'phone' | 'client' | 'wrong';

export type CodeRequestResult =
  | { ok: true; requestId: string; code: string }
  | { ok: false; reason: CodeRefusal; waitMs: number };

export type CodeCheck =
  | { ok: true; user: UserRecord; token: string }
  | { ok: false; reason: 'wrong' | 'expired' }
  | { ok: false; reason: 'locked'; waitMs: number };

/** The settings the shop's state follows, and the clock (tests move it). */
export type StateOptions = Pick<
  DemoSettings,
  | 'tokenTtlMs'
  | 'codeTtlMs'
  | 'smsCode'
  | 'codeIntervalMs'
  | 'codesPerPhonePerHour'
  | 'codesPerClientPerHour'
  | 'wrongCodesPerPhonePerHour'
  | 'ordersPerAccount'
  | 'ordersTotal'
  | 'accountsTotal'
  | 'orderLines'
  | 'orderPortions'
  | 'orderTotal'
> & { now?: () => number };

export const MAX_WRONG_CODES = 5;
export const WELCOME_BONUS = 200;
export const CART_MAXIMUM_PERCENT = 30;
/** The latest sessions of one account that stay open. */
export const SESSIONS_PER_ACCOUNT = 20;
// What the code limits remember is bounded by the client budget; these caps hold even when many
// addresses ask at once.
const MAX_PENDING_CODES = 20000;
const MAX_TRACKED = 50000;
const HOUR_MS = 60 * 60 * 1000;

// Cashback rate by the sum of all orders: a level applies once the sum exceeds its threshold.
export const LEVELS: readonly { above: number; rate: number }[] = [
  { above: 0, rate: 3 },
  { above: 5000, rate: 5 },
  { above: 15000, rate: 7 },
  { above: 30000, rate: 10 },
];

const FIRST_ORDER_ID = 1001;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function applyLevel(user: UserRecord): void {
  let index = 0;
  LEVELS.forEach((level, i) => {
    if (i > 0 && user.paid_money > level.above) index = i;
  });
  const next = LEVELS[Math.min(index + 1, LEVELS.length - 1)];
  user.bonus_persent = LEVELS[index].rate;
  user.next_level = { bonus: next.rate, cost: next.above };
}

/** Keeps the times within the last hour of a list that is oldest first. */
function withinHour(times: number[], now: number): void {
  let old = 0;
  while (old < times.length && now - times[old] >= HOUR_MS) old += 1;
  if (old > 0) times.splice(0, old);
}

/** How long until fewer than `limit` of the times lie within the hour; 0 while fewer do. */
function hourWait(times: number[], limit: number, now: number): number {
  return times.length < limit ? 0 : times[times.length - limit] + HOUR_MS - now;
}

// Maps below are kept in the order their entries were made or last used, so what is oldest or
// expired is at the front and is dropped from there, never by a scan of the whole map.
function moveToEnd<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
}

function firstKey<K>(map: Map<K, unknown>): K | undefined {
  return map.keys().next().value;
}

export class ShopState {
  /** Accounts by phone, the one signed in longest ago first. */
  readonly users = new Map<string, UserRecord>();
  /** Orders by number, oldest first. */
  readonly orders = new Map<number, StoredOrder>();
  lastSms?: { phone: string; code: string; request_id: string; at: number };

  // Tokens are kept only as hashes, so a dump of the state holds no usable session. Every session
  // and every code lives equally long, so the expired ones are the oldest.
  private readonly sessions = new Map<string, Session>();
  private readonly sessionsByPhone = new Map<string, string[]>();
  private readonly codeRequests = new Map<string, CodeRequest>();
  private readonly pendingCodeByPhone = new Map<string, string>();
  private readonly ordersByPhone = new Map<string, number[]>();
  private readonly phoneLogs = new Map<string, PhoneLog>();
  private readonly clientLogs = new Map<string, ClientLog>();
  private nextOrderId = FIRST_ORDER_ID;
  private readonly now: () => number;

  constructor(private readonly options: StateOptions) {
    this.now = options.now ?? Date.now;
  }

  /** The bounds an order must keep to. */
  get orderLimits(): OrderLimits {
    const { orderLines, orderPortions, orderTotal } = this.options;
    return { lines: orderLines, portions: orderPortions, total: orderTotal };
  }

  /** How many records of each kind the shop holds. */
  sizes(): Record<'accounts' | 'sessions' | 'orders' | 'codes' | 'phones' | 'clients', number> {
    return {
      accounts: this.users.size,
      sessions: this.sessions.size,
      orders: this.orders.size,
      codes: this.codeRequests.size,
      phones: this.phoneLogs.size,
      clients: this.clientLogs.size,
    };
  }

  /**
   * Starts a sign-in for a phone at the asking of a client address: draws a code that replaces
   * the phone's earlier one, unless a limit refuses it. A refused request changes nothing, so it
   * never cancels a code someone is about to type.
   */
  requestCode(phone: string, client: string): CodeRequestResult {
    const now = this.now();
    this.dropExpiredCodes(now);
    this.dropIdleLogs(now);
    const log = this.phoneLogs.get(phone) ?? { codes: [], wrong: [], lastAt: now };
    const clientLog = this.clientLogs.get(client) ?? { codes: [], lastAt: now };
    withinHour(log.codes, now);
    withinHour(log.wrong, now);
    withinHour(clientLog.codes, now);
    const { codeIntervalMs, codesPerPhonePerHour, codesPerClientPerHour } = this.options;
    const lastCode = log.lastCodeAt;
    const waits: [CodeRefusal, number][] = [
      ['wrong', hourWait(log.wrong, this.options.wrongCodesPerPhonePerHour, now)],
      ['interval', lastCode === undefined ? 0 : lastCode + codeIntervalMs - now],
      ['phone', hourWait(log.codes, codesPerPhonePerHour, now)],
      ['client', hourWait(clientLog.codes, codesPerClientPerHour, now)],
    ];
    const refusal = waits.find(([, waitMs]) => waitMs > 0);
    if (refusal !== undefined) return { ok: false, reason: refusal[0], waitMs: refusal[1] };

    log.codes.push(now);
    log.lastCodeAt = now;
    log.lastAt = now;
    clientLog.codes.push(now);
    clientLog.lastAt = now;
    this.keepLog(this.phoneLogs, phone, log);
    this.keepLog(this.clientLogs, client, clientLog);

    const previous = this.pendingCodeByPhone.get(phone);
    if (previous !== undefined) this.dropCode(previous);
    const requestId = randomBytes(16).toString('hex');
    const code = this.options.smsCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.codeRequests.set(requestId, {
      phone,
      code,
      expiresAt: now + this.options.codeTtlMs,
      wrongAttempts: 0,
    });
    this.pendingCodeByPhone.set(phone, requestId);
    while (this.codeRequests.size > MAX_PENDING_CODES) this.dropCode(firstKey(this.codeRequests)!);
    this.lastSms = { phone, code, request_id: requestId, at: now };
    return { ok: true, requestId, code };
  }

  /** Checks a code; on success opens a session for the phone's account, made on first sign-in. */
  checkCode(requestId: string, code: string): CodeCheck {
    const now = this.now();
    const request = this.codeRequests.get(requestId);
    if (request === undefined || now >= request.expiresAt) {
      if (request !== undefined) this.dropCode(requestId);
      return { ok: false, reason: 'expired' };
    }
    const limit = this.options.wrongCodesPerPhonePerHour;
    const log = this.phoneLogs.get(request.phone) ?? { codes: [], wrong: [], lastAt: now };
    withinHour(log.wrong, now);
    if (!sameText(code, request.code) || log.wrong.length >= limit) {
      if (log.wrong.length < limit) {
        request.wrongAttempts += 1;
        log.wrong.push(now);
        log.lastAt = now;
        this.keepLog(this.phoneLogs, request.phone, log);
      }
      const waitMs = hourWait(log.wrong, limit, now);
      // A burnt request stops guessing: the customer has to ask for a new code, and a phone with
      // too many wrong codes gets none for the rest of the hour.
      if (waitMs > 0 || request.wrongAttempts >= MAX_WRONG_CODES) this.dropCode(requestId);
      return waitMs > 0 ? { ok: false, reason: 'locked', waitMs } : { ok: false, reason: 'wrong' };
    }
    this.dropCode(requestId);
    const user = this.users.get(request.phone) ?? this.createUser(request.phone);
    moveToEnd(this.users, request.phone, user);
    return { ok: true, user, token: this.openSession(request.phone, now) };
  }

  /** The account of a live session token, if there is one. */
  userByToken(token: string | undefined): UserRecord | undefined {
    if (token === undefined || token === '') return undefined;
    const key = hashToken(token);
    const session = this.sessions.get(key);
    if (session === undefined) return undefined;
    if (this.now() >= session.expiresAt) {
      this.dropSession(key);
      return undefined;
    }
    return this.users.get(session.phone);
  }

  /** Ends every session at once, as if all tokens had run out. */
  expireAllTokens(): number {
    for (const session of this.sessions.values()) session.expiresAt = -Infinity;
    return this.sessions.size;
  }

  /**
   * Stores a checked order for a user and takes the cashback it uses. An order with money due on
   * the online payment type waits for its payment page; any other is settled at once.
   */
  createOrder(user: UserRecord, order: CheckedOrder): StoredOrder {
    // The app sends the order total as "bonus"; what one order may take is the share of the
    // balance it offered, never more than the balance or the total.
    const bonusUsed =
      order.bonus !== undefined
        ? Math.max(
            0,
            Math.min(
              Math.floor((user.bonus * user.cart_maximum_percent) / 100),
              Math.floor(order.bonus),
              order.total,
            ),
          )
        : 0;
    const amountDue = order.total - bonusUsed;
    const online = order.paymentType === ONLINE_PAYMENT_ID && amountDue > 0;
    const stored: StoredOrder = {
      order_id: this.nextOrderId++,
      phone: user.phone,
      createdAt: this.now(),
      order,
      bonusUsed,
      amountDue,
      online,
      payKey: online ? randomBytes(16).toString('hex') : undefined,
      captured: false,
      paid: false,
    };
    user.bonus -= bonusUsed;
    this.keepOrder(stored);
    if (!online) this.settle(stored);
    return stored;
  }

  /** The online order whose payment page secret matches, if any. */
  payableOrder(orderId: number, key: string): StoredOrder | undefined {
    const order = this.orders.get(orderId);
    if (order?.payKey === undefined || !sameText(key, order.payKey)) return undefined;
    return order;
  }

  /** Records that the payment page took the money for an order. */
  capturePayment(order: StoredOrder): void {
    if (order.captured) return;
    order.captured = true;
    this.settle(order);
  }

  /** Forgets everything: accounts, sessions, codes, limits and orders. */
  reset(): void {
    this.users.clear();
    this.orders.clear();
    this.sessions.clear();
    this.sessionsByPhone.clear();
    this.codeRequests.clear();
    this.pendingCodeByPhone.clear();
    this.ordersByPhone.clear();
    this.phoneLogs.clear();
    this.clientLogs.clear();
    this.lastSms = undefined;
    this.nextOrderId = FIRST_ORDER_ID;
  }

  private createUser(phone: string): UserRecord {
    while (this.users.size >= this.options.accountsTotal) {
      this.dropAccount(firstKey(this.users)!);
    }
    const user: UserRecord = {
      name: '',
      email: '',
      phone,
      bonus: WELCOME_BONUS,
      bonus_persent: LEVELS[0].rate,
      paid_money: 0,
      next_level: { bonus: LEVELS[1].rate, cost: LEVELS[1].above },
      cart_maximum_percent: CART_MAXIMUM_PERCENT,
    };
    this.users.set(phone, user);
    return user;
  }

  private dropAccount(phone: string): void {
    this.users.delete(phone);
    for (const id of this.ordersByPhone.get(phone) ?? []) this.orders.delete(id);
    this.ordersByPhone.delete(phone);
    for (const key of this.sessionsByPhone.get(phone) ?? []) this.sessions.delete(key);
    this.sessionsByPhone.delete(phone);
  }

  private openSession(phone: string, now: number): string {
    for (const [key, session] of this.sessions) {
      if (now < session.expiresAt) break;
      this.dropSession(key);
    }
    const token = randomBytes(32).toString('hex');
    const key = hashToken(token);
    this.sessions.set(key, { phone, expiresAt: now + this.options.tokenTtlMs });
    const keys = this.sessionsByPhone.get(phone) ?? [];
    keys.push(key);
    this.sessionsByPhone.set(phone, keys);
    while (keys.length > SESSIONS_PER_ACCOUNT) this.dropSession(keys[0]);
    return token;
  }

  private dropSession(key: string): void {
    const session = this.sessions.get(key);
    if (session === undefined) return;
    this.sessions.delete(key);
    const keys = this.sessionsByPhone.get(session.phone) ?? [];
    keys.splice(keys.indexOf(key), 1);
    if (keys.length === 0) this.sessionsByPhone.delete(session.phone);
  }

  private keepOrder(order: StoredOrder): void {
    this.orders.set(order.order_id, order);
    const ids = this.ordersByPhone.get(order.phone) ?? [];
    ids.push(order.order_id);
    this.ordersByPhone.set(order.phone, ids);
    while (ids.length > this.options.ordersPerAccount) this.dropOrder(ids[0]);
    while (this.orders.size > this.options.ordersTotal) this.dropOrder(firstKey(this.orders)!);
  }

  private dropOrder(id: number): void {
    const order = this.orders.get(id);
    if (order === undefined) return;
    this.orders.delete(id);
    const ids = this.ordersByPhone.get(order.phone) ?? [];
    ids.splice(ids.indexOf(id), 1);
    if (ids.length === 0) this.ordersByPhone.delete(order.phone);
  }

  private dropCode(requestId: string): void {
    const request = this.codeRequests.get(requestId);
    if (request === undefined) return;
    this.codeRequests.delete(requestId);
    if (this.pendingCodeByPhone.get(request.phone) === requestId) {
      this.pendingCodeByPhone.delete(request.phone);
    }
  }

  private dropExpiredCodes(now: number): void {
    for (const [id, request] of this.codeRequests) {
      if (now < request.expiresAt) break;
      this.dropCode(id);
    }
  }

  // The limits of a phone or an address are forgotten once nothing within them is left to count.
  private dropIdleLogs(now: number): void {
    const keepMs = Math.max(HOUR_MS, this.options.codeIntervalMs);
    for (const map of [this.phoneLogs, this.clientLogs]) {
      for (const [key, log] of map) {
        if (now - log.lastAt < keepMs) break;
        map.delete(key);
      }
    }
  }

  private keepLog<T>(map: Map<string, T>, key: string, log: T): void {
    moveToEnd(map, key, log);
    while (map.size > MAX_TRACKED) map.delete(firstKey(map)!);
  }

  // A settled order counts towards the cashback level and earns cashback by what was paid in
  // money; the cashback it used counts for neither.
  private settle(order: StoredOrder): void {
    const user = this.users.get(order.phone);
    if (user === undefined) return;
    user.bonus += Math.floor((order.amountDue * user.bonus_persent) / 100);
    user.paid_money += order.amountDue;
    applyLevel(user);
  }
}
