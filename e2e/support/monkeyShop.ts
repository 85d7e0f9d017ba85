// What the monkey's customer does at the shop, read from the page's own traffic: codes asked for,
// sign-ins, orders the shop took or refused, payments. Two rules are checked on every order the
// shop takes: its `total` is what the app showed (the payment screen's "К оплате", or the total
// the app counted on the cashback path), and it is not an order placed a second time (a second
// order with no add to the cart since the last one the shop took). The payment page asks for the
// amount the shop answered.
import type { Page } from 'playwright-core';

import type { DemoSettings } from '../../server/settings';
import { RAISED_CODE_LIMITS } from '../../server/test/demoServer';

/** The shop's answer to a sign-in or order request. */
type Envelope = { data?: Record<string, unknown>[] };

/** How far the customer got, in figures for the report. */
export type ShopFigures = {
  codesSent: number;
  /** Code requests the shop refused, by its message. */
  codesRefused: Record<string, number>;
  signIns: number;
  /** Different phones signed in. */
  customers: number;
  wrongCodes: number;
  /** Code checks refused for another reason (a stale or burnt code, a limit), by message. */
  checksRefused: Record<string, number>;
  ordersTaken: number;
  /** Orders with a payment page, and those of them whose page took the money. */
  online: number;
  paid: number;
  /** Payments the app reported and the shop confirmed. */
  reported: number;
  /** Orders the shop refused, by its message. */
  ordersRefused: Record<string, number>;
  /** Orders the shop took whose total was compared with what the app showed or counted. */
  totalsChecked: number;
  /** Payment pages whose amount was compared with the shop's answer. */
  pagesChecked: number;
};

export type ShopFault = { kind: 'order-total' | 'order-repeat' | 'pay-page'; detail: string };

/** What the monkey knew when an action began: what the payment screen showed, the adds so far. */
export type ActionContext = { action: number; shownTotal: number | null; adds: number };

/** The parts of a request and its answer the watch reads (Playwright's have them). */
export type SeenRequest = { url(): string; method(): string; postDataJSON(): unknown };
export type SeenResponse = { request(): SeenRequest; status(): number; json(): Promise<unknown> };

type OrderSent = ActionContext & { record: Record<string, unknown> };
type OrderTaken = OrderSent & { orderId: number; total: number; amount: number };

/** The figures of a run with nothing done yet. */
export function emptyFigures(): ShopFigures {
  return {
    codesSent: 0,
    codesRefused: {},
    signIns: 0,
    customers: 0,
    wrongCodes: 0,
    checksRefused: {},
    ordersTaken: 0,
    online: 0,
    paid: 0,
    reported: 0,
    ordersRefused: {},
    totalsChecked: 0,
    pagesChecked: 0,
  };
}

// The shop's message for a wrong code: a customer's typo, not a refusal worth listing.
const WRONG_CODE = 'Неверный код';

/**
 * Settings for the monkey's shop: the code limits raised, since its customer signs in again and
 * again in one run, and codes drawn at random, so the customer has to read the one the shop sent.
 */
export function monkeyShopSettings(): Partial<DemoSettings> {
  return { ...RAISED_CODE_LIMITS, smsCode: undefined };
}

function bump(table: Record<string, number>, key: string): void {
  table[key] = (table[key] ?? 0) + 1;
}

function firstRecord(body: unknown): Record<string, unknown> | undefined {
  const data = (body as Envelope | null)?.data;
  return Array.isArray(data) && typeof data[0] === 'object' && data[0] !== null
    ? data[0]
    : undefined;
}

function errorOf(body: unknown): string | undefined {
  const first = firstRecord(body);
  if (first === undefined) return 'an answer without data';
  return typeof first.error === 'string' ? first.error : undefined;
}

/** A figure as the app writes it ("503 ₽", "37,5 ₽"), or null. */
export function readRoubles(text: string | null | undefined): number | null {
  const match = /(-?\d+(?:[.,]\d+)?)\s*₽/.exec((text ?? '').replace(/\u00a0/g, ' '));
  return match ? Number(match[1].replace(',', '.')) : null;
}

function listed(table: Record<string, number>): string {
  const entries = Object.entries(table);
  return entries.length === 0
    ? ''
    : ` (${entries.map(([text, n]) => `${n} × "${text.length > 60 ? `${text.slice(0, 57)}…` : text}"`).join(', ')})`;
}

const sumOf = (table: Record<string, number>) =>
  Object.values(table).reduce((sum, n) => sum + n, 0);

/** The shop figures of a run, as lines for a person. */
export function formatFigures(figures: ShopFigures): string[] {
  const f = figures;
  return [
    `  sign-in: ${f.codesSent} codes sent, ${sumOf(f.codesRefused)} refused${listed(f.codesRefused)}; ` +
      `${f.signIns} sign-ins of ${f.customers} customers, ${f.wrongCodes} wrong codes, ` +
      `${sumOf(f.checksRefused)} checks refused otherwise${listed(f.checksRefused)}`,
    `  orders: the shop took ${f.ordersTaken}: ${f.online} with a payment page ` +
      `(${f.paid} paid, ${f.online - f.paid} left unpaid; ${f.reported} payments reported), ` +
      `${f.ordersTaken - f.online} paid on receipt or by cashback; ` +
      `${sumOf(f.ordersRefused)} refused${listed(f.ordersRefused)}`,
    `  checked: ${f.totalsChecked} order totals against the app, ${f.pagesChecked} payment pages`,
  ];
}

function sameLines(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** Watches the page's requests to the shop and checks the shop's answers against the app. */
export class ShopWatch {
  readonly figures = emptyFigures();
  private readonly phones = new Set<string>();
  private readonly faults: ShopFault[] = [];
  private readonly pending: Promise<void>[] = [];
  private readonly taken = new Map<number, OrderTaken>();
  private readonly pagesSeen = new Set<number>();
  private readonly paidOrders = new Set<number>();
  private lastTaken: OrderTaken | null = null;
  private context: ActionContext = { action: 0, shownTotal: null, adds: 0 };
  private readonly sent = new Map<SeenRequest, OrderSent>();

  constructor(private readonly origin: string) {}

  /** Takes note of a request the page sends. */
  readonly request = (request: SeenRequest) => {
    if (this.shopPath(request) !== 'api-cart.json' || request.method() !== 'POST') return;
    let record: Record<string, unknown> = {};
    try {
      record = (request.postDataJSON() as Record<string, unknown> | null) ?? {};
    } catch {
      // An unreadable record is still an order sent; its lines compare as unknown.
    }
    this.sent.set(request, { ...this.context, record });
  };

  /** Takes note of an answer the page gets. */
  readonly response = (response: SeenResponse) => {
    const path = this.shopPath(response.request());
    if (path === null) return;
    const payment = /^pay\/(\d+)$/.exec(path);
    if (payment !== null) {
      // The page's form answers a taken payment with a redirect to the return page.
      if (response.request().method() === 'POST' && response.status() === 303) {
        this.paidOrders.add(Number(payment[1]));
        this.figures.paid = this.paidOrders.size;
      }
      return;
    }
    if (!['sms.json', 'authorization.json', 'api-cart.json', 'check-payment.json'].includes(path))
      return;
    this.pending.push(
      response.json().then(
        (body: unknown) => this.answered(path, response.request(), body),
        () => this.answered(path, response.request(), null),
      ),
    );
  };

  /** Watches a page's traffic until `detach`. */
  attach(page: Page): () => void {
    page.on('request', this.request);
    page.on('response', this.response);
    return () => {
      page.off('request', this.request);
      page.off('response', this.response);
    };
  }

  /** The code of the last SMS the shop sent, as its control endpoint tells it; null without one. */
  async lastCode(): Promise<string | null> {
    try {
      const answer = await fetch(`${this.origin}/__demo/last-sms`);
      if (!answer.ok) return null;
      const sms = (await answer.json()) as { code?: unknown };
      return typeof sms.code === 'string' ? sms.code : null;
    } catch {
      return null;
    }
  }

  /** Marks the start of an action: requests from now on are its own. */
  begin(context: ActionContext): void {
    this.context = context;
  }

  /** The faults found in the answers that came since the last call. */
  async take(): Promise<ShopFault[]> {
    while (this.pending.length > 0) await Promise.all(this.pending.splice(0));
    return this.faults.splice(0);
  }

  /** Compares a payment page in view with the amount the shop answered for its order. */
  checkPaymentPage(page: { orderId: number; amount: string } | null): void {
    if (page === null || this.pagesSeen.has(page.orderId)) return;
    const order = this.taken.get(page.orderId);
    if (order === undefined) return;
    this.pagesSeen.add(page.orderId);
    this.figures.pagesChecked += 1;
    const asked = readRoubles(page.amount);
    if (asked !== order.amount)
      this.faults.push({
        kind: 'pay-page',
        detail: `the payment page of order ${page.orderId} asks "${page.amount}", the shop answered amount ${order.amount}`,
      });
  }

  private shopPath(request: SeenRequest): string | null {
    const url = new URL(request.url());
    if (url.origin !== this.origin || !url.pathname.startsWith('/api/')) return null;
    return url.pathname.slice('/api/'.length);
  }

  private answered(path: string, request: SeenRequest, body: unknown): void {
    const error = errorOf(body);
    const first = firstRecord(body);
    switch (path) {
      case 'sms.json':
        if (error === undefined) this.figures.codesSent += 1;
        else bump(this.figures.codesRefused, error);
        return;
      case 'authorization.json': {
        if (error === WRONG_CODE) this.figures.wrongCodes += 1;
        else if (error !== undefined) bump(this.figures.checksRefused, error);
        else {
          this.figures.signIns += 1;
          const user = first?.user as { phone?: unknown } | undefined;
          this.phones.add(String(user?.phone ?? ''));
          this.figures.customers = this.phones.size;
        }
        return;
      }
      case 'check-payment.json':
        if (error === undefined) this.figures.reported += 1;
        return;
      case 'api-cart.json': {
        const sent = this.sent.get(request);
        this.sent.delete(request);
        if (error !== undefined || first === undefined || sent === undefined) {
          bump(this.figures.ordersRefused, error ?? 'an answer to an order nobody saw sent');
          return;
        }
        this.orderTaken(sent, first);
        return;
      }
    }
  }

  private orderTaken(sent: OrderSent, answer: Record<string, unknown>): void {
    const total = Number(answer.total);
    const bonus = Number(answer.bonus ?? 0);
    const order: OrderTaken = {
      ...sent,
      orderId: Number(answer.order_id),
      total,
      amount: answer.amount === undefined ? total - bonus : Number(answer.amount),
    };
    this.figures.ordersTaken += 1;
    if (typeof answer.payment_url === 'string' && answer.payment_url !== '')
      this.figures.online += 1;
    this.taken.set(order.orderId, order);

    // The cashback path has no payment screen: the app sends its own total as "bonus".
    const counted = sent.record.bonus;
    const expected = typeof counted === 'number' ? counted : sent.shownTotal;
    const where =
      typeof counted === 'number' ? 'the app counted (its "bonus")' : 'the payment screen showed';
    if (expected !== null) {
      this.figures.totalsChecked += 1;
      if (expected !== total)
        this.faults.push({
          kind: 'order-total',
          detail: `the shop took order ${order.orderId} with total ${total}, ${where} ${expected}`,
        });
    }

    const last = this.lastTaken;
    if (last !== null && last.adds === sent.adds) {
      const lines = sameLines(last.record.products, sent.record.products)
        ? 'the same lines'
        : 'other lines';
      this.faults.push({
        kind: 'order-repeat',
        detail:
          `the shop took order ${order.orderId} (action ${sent.action}) with ${lines} as order ` +
          `${last.orderId} (action ${last.action}), and nothing was added to the cart in between`,
      });
    }
    this.lastTaken = order;
  }
}
