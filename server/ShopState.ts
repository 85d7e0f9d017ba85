// What the demo shop remembers while it runs: accounts by phone, sessions, pending SMS codes and
// orders. Nothing is written to disk.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'crypto';

import { ONLINE_PAYMENT_ID } from './data/dictionaries';
import { CheckedOrder } from './orderRules';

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

export type CodeCheck =
  | { ok: true; user: UserRecord; token: string }
  | { ok: false; reason: 'wrong' | 'expired' };

export type StateOptions = {
  tokenTtlMs: number;
  codeTtlMs: number;
  smsCode?: string;
  now?: () => number;
};

export const MAX_WRONG_CODES = 5;
export const WELCOME_BONUS = 200;
export const CART_MAXIMUM_PERCENT = 30;

// Cashback rate by the sum of all orders: a level applies once the sum exceeds its threshold.
const LEVELS: readonly { above: number; rate: number }[] = [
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

export class ShopState {
  readonly users = new Map<string, UserRecord>();
  readonly orders = new Map<number, StoredOrder>();
  lastSms?: { phone: string; code: string; request_id: string; at: number };

  // Tokens are kept only as hashes, so a dump of the state holds no usable session.
  private readonly sessions = new Map<string, Session>();
  private readonly codeRequests = new Map<string, CodeRequest>();
  private nextOrderId = FIRST_ORDER_ID;
  private readonly now: () => number;

  constructor(private readonly options: StateOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Starts a sign-in for a phone: draws a code, forgets earlier codes of that phone. */
  requestCode(phone: string): { requestId: string; code: string } {
    const now = this.now();
    for (const [id, request] of this.codeRequests) {
      if (request.phone === phone || now >= request.expiresAt) this.codeRequests.delete(id);
    }
    const requestId = randomBytes(16).toString('hex');
    const code = this.options.smsCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.codeRequests.set(requestId, {
      phone,
      code,
      expiresAt: now + this.options.codeTtlMs,
      wrongAttempts: 0,
    });
    this.lastSms = { phone, code, request_id: requestId, at: now };
    return { requestId, code };
  }

  /** Checks a code; on success opens a session for the phone's account, made on first sign-in. */
  checkCode(requestId: string, code: string): CodeCheck {
    const request = this.codeRequests.get(requestId);
    if (request === undefined || this.now() >= request.expiresAt) {
      this.codeRequests.delete(requestId);
      return { ok: false, reason: 'expired' };
    }
    if (!sameText(code, request.code)) {
      request.wrongAttempts += 1;
      // A burnt request stops guessing: the customer has to ask for a new code.
      if (request.wrongAttempts >= MAX_WRONG_CODES) this.codeRequests.delete(requestId);
      return { ok: false, reason: 'wrong' };
    }
    this.codeRequests.delete(requestId);
    const user = this.users.get(request.phone) ?? this.createUser(request.phone);
    const token = randomBytes(32).toString('hex');
    this.pruneSessions();
    this.sessions.set(hashToken(token), {
      phone: request.phone,
      expiresAt: this.now() + this.options.tokenTtlMs,
    });
    return { ok: true, user, token };
  }

  /** The account of a live session token, if there is one. */
  userByToken(token: string | undefined): UserRecord | undefined {
    if (token === undefined || token === '') return undefined;
    const key = hashToken(token);
    const session = this.sessions.get(key);
    if (session === undefined) return undefined;
    if (this.now() >= session.expiresAt) {
      this.sessions.delete(key);
      return undefined;
    }
    return this.users.get(session.phone);
  }

  /** Ends every session at once, as if all tokens had run out. */
  expireAllTokens(): number {
    for (const session of this.sessions.values()) session.expiresAt = -Infinity;
    return this.sessions.size;
  }

  /** Stores a checked order for a user, takes the cashback it uses and settles it unless paid online. */
  createOrder(user: UserRecord, order: CheckedOrder): StoredOrder {
    const bonusPath = order.bonus !== undefined;
    // The app sends the order total as "bonus"; what one order may take is the share of the
    // balance it offered, never more than the balance or the total.
    const bonusUsed = bonusPath
      ? Math.max(
          0,
          Math.min(
            Math.floor((user.bonus * user.cart_maximum_percent) / 100),
            Math.floor(order.bonus ?? 0),
            order.total,
          ),
        )
      : 0;
    const amountDue = order.total - bonusUsed;
    const online = !bonusPath && order.paymentType === ONLINE_PAYMENT_ID && amountDue > 0;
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
    this.orders.set(stored.order_id, stored);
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

  /** Forgets everything: accounts, sessions, codes and orders. */
  reset(): void {
    this.users.clear();
    this.orders.clear();
    this.sessions.clear();
    this.codeRequests.clear();
    this.lastSms = undefined;
    this.nextOrderId = FIRST_ORDER_ID;
  }

  private createUser(phone: string): UserRecord {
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

  // A settled order counts towards the cashback level and earns cashback on what was paid in money.
  private settle(order: StoredOrder): void {
    const user = this.users.get(order.phone);
    if (user === undefined) return;
    user.bonus += Math.floor((order.amountDue * user.bonus_persent) / 100);
    user.paid_money += order.order.total;
    applyLevel(user);
  }

  private pruneSessions(): void {
    const now = this.now();
    for (const [key, session] of this.sessions) {
      if (now >= session.expiresAt) this.sessions.delete(key);
    }
  }
}
