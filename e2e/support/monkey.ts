// A seeded monkey for the web build: random taps on whatever is pressable (the payment page's
// frame included), typing into fields, browser back, tab switches and scrolls, bounded by a count
// and by wall time. In spells, about 60 % of the moves are a customer's who knows the demo
// (monkeyCustomer), so the run signs in, orders and pays. After every action it checks that the
// page threw nothing, that the error screen is not up, that the cart tab's counter equals the
// units of the non-gift lines in the app's own store, and that the shop's answers agree with the
// app (monkeyShop).
import type { ConsoleMessage, Dialog, Page, Request } from 'playwright-core';

import type { AppPage } from './browser';
import {
  type CartView,
  customerMove,
  fieldText,
  type Move,
  pick,
  type Rng,
  type Target,
} from './monkeyCustomer';
import {
  formatFigures,
  readRoubles,
  type ShopFault,
  type ShopFigures,
  ShopWatch,
} from './monkeyShop';

/** A small seeded PRNG (mulberry32): the same seed gives the same choices. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type ActionKind = 'tap' | 'type' | 'back' | 'tab' | 'scroll' | 'alert';

export type MonkeyFailure = {
  /** The number of the action after which the fault showed (0: before the first). */
  action: number;
  kind:
    | 'pageerror'
    | 'console'
    | 'error-screen'
    | 'cart-count'
    | 'left-app'
    | 'crash'
    | ShopFault['kind'];
  detail: string;
  /** The last actions before the fault, oldest first. */
  trail: string[];
  screenshot?: string;
};

export type MonkeyOptions = {
  seed: number;
  /** Actions to do at most. */
  count: number;
  /** Wall time the run may take at most, in ms; the run stops by itself when it is up. */
  timeLimitMs: number;
  /** Stop at the first fault (the default), or note it and go on. */
  stopOnFailure?: boolean;
  /** Called with a line of progress every `progressEvery` actions. */
  onProgress?: (line: string) => void;
  progressEvery?: number;
  /** Called with each action as it is done, with the path it was done on. */
  onAction?: (line: string) => void;
  /** Let the customer take spells of the moves (true unless given); without it, all is random. */
  customer?: boolean;
};

export type MonkeyReport = {
  seed: number;
  actions: number;
  elapsedMs: number;
  perSecond: number;
  byKind: Record<ActionKind, number>;
  /** Counter checks made: one per action while a cart tab is in the page. */
  checks: number;
  /** Requests to other origins that were refused, windows the app opened and we closed, and
   * the app's own navigations out of its origin ("tel:", "mailto:", …) that were cancelled. */
  blocked: number;
  popups: number;
  handoffs: number;
  /** Console errors from the refused requests themselves, and the browser's notes of the address
   * service refusing a text (one longer than it takes); not faults of the app. */
  ignoredConsole: number;
  /** Actions that ended on each path of the app. */
  paths: Record<string, number>;
  /** Actions the customer chose. */
  customer: number;
  /** What the customer did at the shop. */
  shop: ShopFigures;
  stoppedBy: 'count' | 'time' | 'failure';
  failures: MonkeyFailure[];
};

type Snapshot = {
  alert: Target[] | null;
  taps: Target[];
  tabs: Target[];
  inputs: Target[];
  canGoBack: boolean;
  handoffs: string[];
  /** The payment screen's "К оплате" row in view, as written. */
  shownTotal: string | null;
  /** The payment page in view: its order and the amount it asks for. */
  payPage: { orderId: number; amount: string } | null;
  /** The web payment screen's waiting indicator is up. */
  waiting: boolean;
};

type CartCheck = {
  /** No store found or no cart tab in the page: nothing to compare. */
  skipped: string | null;
  errorScreen: boolean;
  expected: number;
  labels: string[];
  badges: string[][];
  /** What the customer knows of the store; null without one. */
  view: CartView | null;
  /** Changes of the store's cart that added something (a unit, a line, an order additive). */
  adds: number;
};

// The page-side code goes in as plain text, so no transpiler helper can end up inside it.
const SNAPSHOT = `(() => {
  // A phone hands "tel:" and other outside links to the system and the app stays; headless
  // Chromium instead keeps such a navigation pending and the page takes no more input. So the
  // page's own navigations out of the origin are cancelled here and counted as hand-offs.
  if (!window.__monkeyHandoffs) {
    window.__monkeyHandoffs = [];
    if (window.navigation) {
      window.navigation.addEventListener('navigate', (event) => {
        if (new URL(event.destination.url).origin === window.location.origin) return;
        window.__monkeyHandoffs.push(event.destination.url);
        if (event.cancelable) event.preventDefault();
      });
    }
  }
  const handoffs = window.__monkeyHandoffs.splice(0);
  const W = window.innerWidth;
  const H = window.innerHeight;
  const origin = window.location.origin;
  const nameOf = (el) =>
    (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '')
      .replace(/\\s+/g, ' ').trim().slice(0, 60);
  // A point of the element's part inside the viewport where a press reaches it and no other
  // pressable inside it: a full-screen backdrop is pressed beside its sheet, not through it.
  const SPOTS = [[0.5, 0.5], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75],
    [0.5, 0.08], [0.5, 0.92], [0.08, 0.5], [0.92, 0.5]];
  // Where a press lands: the page itself, or a frame of the app's own origin (the payment page)
  // at its offset, reached only where the frame itself is on top.
  const TOP = { doc: document, dx: 0, dy: 0, w: W, h: H, frame: null };
  const reach = (el, own, view = TOP) => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0, -view.dx), right = Math.min(r.right, view.w, W - view.dx);
    const top = Math.max(r.top, 0, -view.dy), bottom = Math.min(r.bottom, view.h, H - view.dy);
    if (right - left < 2 || bottom - top < 2) return null;
    // Only a large element (a backdrop) is worth more than one look: a small one under a
    // pop-up is simply covered.
    const spots = (right - left) * (bottom - top) > 20000 ? SPOTS : SPOTS.slice(0, 1);
    for (const [fx, fy] of spots) {
      const x = left + (right - left) * fx, y = top + (bottom - top) * fy;
      const hit = view.doc.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit)) || (own && hit.closest(own) !== el)) continue;
      if (view.frame && document.elementFromPoint(x + view.dx, y + view.dy) !== view.frame) continue;
      return { x: x + view.dx, y: y + view.dy };
    }
    return null;
  };
  const disabled = (el) => el.disabled === true || el.closest('[aria-disabled="true"]') !== null;
  const leavesApp = (el) => {
    const href = el.tagName === 'A' ? el.getAttribute('href') : null;
    if (href === null) return false;
    try { return new URL(href, el.ownerDocument.baseURI).origin !== origin; } catch (e) { return true; }
  };
  const targets = (root, selector, keep, view = TOP) => {
    const found = [];
    for (const el of Array.from(root.querySelectorAll(selector))) {
      if (disabled(el) || leavesApp(el) || (keep && !keep(el))) continue;
      const at = reach(el, selector, view);
      if (!at) continue;
      const box = el.parentElement && el.parentElement.closest('[data-testid]');
      const target = { x: at.x, y: at.y, role: el.getAttribute('role') || el.tagName.toLowerCase(),
        name: nameOf(el), group: box ? box.getAttribute('data-testid') : null };
      if (typeof el.value === 'string' && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) target.value = el.value;
      if (view.frame) target.frame = true;
      found.push(target);
    }
    return found;
  };
  const frames = [];
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    let doc = null;
    try { doc = frame.contentDocument; } catch (e) { doc = null; }
    if (!doc || !doc.body) continue;
    const r = frame.getBoundingClientRect();
    frames.push({ doc, dx: r.left + frame.clientLeft, dy: r.top + frame.clientTop,
      w: frame.clientWidth, h: frame.clientHeight, frame });
  }
  const PRESSABLE = '[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="radio"],' +
    'button,a[href],input[type="checkbox"],input[type="radio"]';
  const dialog = Array.from(document.querySelectorAll('[role="alertdialog"]')).find((d) => d.getClientRects().length > 0);
  const bottomTab = (el) => {
    const label = el.getAttribute('aria-label') || '';
    return label === 'Меню' || label === 'Профиль' || label === 'Контакты' || label.startsWith('Заказ,');
  };
  const typable = (el) => !el.readOnly &&
    !['checkbox', 'radio', 'hidden', 'button', 'submit', 'file', 'range', 'color'].includes(el.type);
  const inView = (selector) => Array.from(document.querySelectorAll(selector)).find((el) => reach(el, null));
  const shown = inView('[data-testid="payment-total"]');
  let payPage = null;
  for (const view of frames) {
    const paying = /^\\/api\\/pay\\/(\\d+)$/.exec(view.doc.location.pathname);
    const amount = view.doc.querySelector('.total');
    if (paying && amount) payPage = { orderId: Number(paying[1]), amount: amount.textContent };
  }
  const nav = window.navigation;
  return {
    alert: dialog ? targets(dialog, PRESSABLE) : null,
    taps: [...targets(document, PRESSABLE), ...frames.flatMap((view) => targets(view.doc, PRESSABLE, null, view))],
    tabs: targets(document, '[role="tab"]', bottomTab),
    inputs: targets(document, 'input,textarea', typable),
    canGoBack: !!(nav && nav.canGoBack),
    handoffs,
    shownTotal: shown ? shown.textContent : null,
    payPage,
    waiting: !!inView('[data-testid="payment-waiting"]'),
  };
})()`;

// The store is the react-redux Provider's prop: found by walking up React's own links from the
// first element it drew. This reads what any script in the page could read and ships nothing.
const CART_CHECK = `(() => {
  const result = { skipped: null, errorScreen: false, expected: 0, labels: [], badges: [], view: null, adds: 0 };
  const title = document.evaluate("//*[text()='Произошла ошибка']", document, null, 9, null).singleNodeValue;
  result.errorScreen = title !== null;
  const first = document.querySelector('#root > *');
  const key = first && Object.keys(first).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? first[key] : null;
  let store = null;
  while (fiber) {
    const props = fiber.memoizedProps;
    if (props && props.store && typeof props.store.getState === 'function') { store = props.store; break; }
    fiber = fiber.return;
  }
  if (!store) { result.skipped = 'no store'; return result; }
  const num = (v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
    if (typeof v === 'string' && v.trim() !== '') { const n = Number(v.replace(',', '.')); return Number.isFinite(n) ? n : 0; }
    return 0;
  };
  const list = (v) => (Array.isArray(v) ? v : []);
  // Adds are counted as the store changes: a unit more of a line, a new line, an order additive
  // more, or a new cart begun with a product while a placed order was shown.
  if (!window.__monkeyCart) {
    const chosen = (options, flag) => list(options).filter((o) => o && o[flag]).map((o) => o.id).join(',');
    const keyOf = (line) => [line.id, chosen(line.sized, 'selected'), chosen(line.types, 'selected'),
      chosen(line.ingredients, 'removed'),
      list(line.additives).map((a) => a && a.id + ':' + num(a.count)).join(',')].join('|');
    const units = (cart) => {
      const found = new Map();
      for (const line of list(cart.products)) {
        if (!line || num(line.max_gift) !== 0) continue;
        found.set(keyOf(line), (found.get(keyOf(line)) || 0) + (num(line.count) || 1));
      }
      return found;
    };
    const extras = (cart) => new Map(list(cart.cart_add).map((a) => [a && a.id, num(a && a.count)]));
    const grew = (before, after) => Array.from(after).some(([key, n]) => n > (before.get(key) || 0));
    const watch = { adds: 0, cart: store.getState().cart };
    store.subscribe(() => {
      const next = store.getState().cart;
      const prev = watch.cart;
      if (next === prev) return;
      watch.cart = next;
      const newCart = !!prev.lastOrder && !next.lastOrder && prev.products !== next.products &&
        list(next.products).length > 0;
      if (newCart || grew(units(prev), units(next)) || grew(extras(prev), extras(next))) watch.adds += 1;
    });
    window.__monkeyCart = watch;
  }
  result.adds = window.__monkeyCart.adds;
  const state = store.getState();
  const lines = state.cart.products;
  for (const line of list(lines)) {
    if (num(line.max_gift) !== 0) continue;
    result.expected += num(line.count) || 1;
  }
  const order = state.cart.lastOrder;
  const address = state.cart.address;
  const said = (v) => (typeof v === 'string' || typeof v === 'number') && String(v).trim() !== '';
  result.view = {
    signedIn: !!(state.authorization && state.authorization.token),
    units: result.expected,
    lastOrder: order ? { payable: said(order.payment_url) && !order.isPayed } : null,
    hasAddress: !!address && !!address.suggestion && said(address.suggestion.value),
  };
  const tabs = Array.from(document.querySelectorAll('[role="tab"]'))
    .filter((t) => (t.getAttribute('aria-label') || '').startsWith('Заказ'));
  if (tabs.length === 0) { result.skipped = 'no cart tab'; return result; }
  for (const tab of tabs) {
    result.labels.push(tab.getAttribute('aria-label'));
    result.badges.push(Array.from(tab.querySelectorAll('[data-testid="badge"]')).map((b) => b.textContent));
  }
  return result;
})()`;

// How far the scrollable list under a point can still go left.
const LEFT_ROOM = `(x, y) => {
  for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollLeft > 0) return el.scrollLeft;
  }
  return 0;
}`;

function pluralUnits(count: number): string {
  const tens = count % 100;
  const ones = count % 10;
  if (tens >= 11 && tens <= 14) return 'товаров';
  if (ones === 1) return 'товар';
  if (ones >= 2 && ones <= 4) return 'товара';
  return 'товаров';
}

// What is wrong with the cart tab against the store, or null when it agrees.
function cartTabFault(check: CartCheck): string | null {
  const label = `Заказ, ${check.expected} ${pluralUnits(check.expected)}`;
  const shown = check.expected === 0 ? [] : [check.expected > 99 ? '99+' : String(check.expected)];
  for (let i = 0; i < check.labels.length; i += 1) {
    if (check.labels[i] !== label)
      return `cart tab says "${check.labels[i]}", the store's lines make "${label}"`;
    const badges = check.badges[i];
    if (badges.some((text) => text !== shown[0]) || (shown.length === 0) !== (badges.length === 0))
      return `cart badge shows [${badges.join(', ')}], store has ${check.expected}`;
  }
  return null;
}

function detached(request: Request): boolean {
  try {
    return request.frame().isDetached();
  } catch {
    // A request of no frame (a service worker's) is not the page's to wait for.
    return true;
  }
}

// Actions kept with a fault, to show the way to it.
const TRAIL = 15;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Choice = Exclude<ActionKind, 'alert'>;

// Spells of the customer last about ten moves and come after about seven of the monkey's, so
// about 60 % of the moves are the customer's.
const CUSTOMER_STAYS = 0.9;
const CUSTOMER_COMES = 0.15;

// How often each kind of action comes up, among the kinds the page offers at the moment.
const WEIGHTS: Record<Choice, number> = { tap: 55, type: 15, tab: 10, back: 10, scroll: 10 };

function chooseKind(rng: Rng, offered: Record<Choice, boolean>): Choice {
  const kinds = (Object.keys(WEIGHTS) as Choice[]).filter((kind) => offered[kind]);
  const total = kinds.reduce((sum, kind) => sum + WEIGHTS[kind], 0);
  let roll = rng() * total;
  for (const kind of kinds) {
    roll -= WEIGHTS[kind];
    if (roll < 0) return kind;
  }
  return kinds[kinds.length - 1];
}

const targetName = (t: Target) => `${t.role} "${t.name}"${t.frame ? ' on the payment page' : ''}`;

/** Runs the monkey on an open app page until `count` actions are done or the time is up. */
export async function runMonkey(app: AppPage, options: MonkeyOptions): Promise<MonkeyReport> {
  const { page } = app;
  const context = page.context();
  const stopOnFailure = options.stopOnFailure ?? true;
  const rng = mulberry32(options.seed);
  const origin = new URL(page.url()).origin;
  const watch = new ShopWatch(origin);
  // The customer keeps to the order for a spell of moves, then the monkey plays for a spell.
  let customerSpell = false;
  // The shop refused the customer's last order; typing something clears it.
  let refused = false;
  let refusalsSeen = 0;
  let takenSeen = 0;
  const report: MonkeyReport = {
    seed: options.seed,
    actions: 0,
    elapsedMs: 0,
    perSecond: 0,
    byKind: { tap: 0, type: 0, back: 0, tab: 0, scroll: 0, alert: 0 },
    checks: 0,
    blocked: 0,
    popups: 0,
    handoffs: 0,
    ignoredConsole: 0,
    paths: {},
    customer: 0,
    shop: watch.figures,
    stoppedBy: 'count',
    failures: [],
  };
  const trail: string[] = [];

  // Nothing leaves this machine's app: other origins are refused, windows the app opens closed.
  const outside = (url: URL) => url.origin !== origin;
  await context.route(outside, (route) => {
    report.blocked += 1;
    return route.abort('blockedbyclient');
  });
  const onPopup = (popup: Page) => {
    report.popups += 1;
    void popup.close().catch(() => undefined);
  };
  const onDialog = (dialog: Dialog) => void dialog.dismiss().catch(() => undefined);
  let crashed = false;
  const onCrash = () => (crashed = true);
  const inFlight = new Set<Request>();
  const onRequest = (request: Request) => inFlight.add(request);
  const onRequestDone = (request: Request) => inFlight.delete(request);
  // The address service answers 400 to a text longer than it takes; the app then shows no
  // suggestions, as it should, but the browser notes the status in the console.
  const refusedLookups: string[] = [];
  const onConsole = (message: ConsoleMessage) => {
    const { url } = message.location();
    if (
      message.type() === 'error' &&
      /^Failed to load resource: the server responded with a status of 400\b/.test(
        message.text(),
      ) &&
      url.startsWith(`${origin}/api/v2/suggest/`)
    )
      refusedLookups.push(`console: ${message.text()}`);
  };
  context.on('page', onPopup);
  page.on('dialog', onDialog);
  page.on('crash', onCrash);
  page.on('request', onRequest);
  page.on('requestfinished', onRequestDone);
  page.on('requestfailed', onRequestDone);
  page.on('console', onConsole);
  const unwatch = watch.attach(page);
  const detach = async () => {
    unwatch();
    page.off('console', onConsole);
    context.off('page', onPopup);
    page.off('dialog', onDialog);
    page.off('crash', onCrash);
    page.off('request', onRequest);
    page.off('requestfinished', onRequestDone);
    page.off('requestfailed', onRequestDone);
    await context.unroute(outside);
  };

  // Lets the app answer: a short pause, then until its own requests are done (within a bound).
  // After typing into an address field the pause outlasts the editor's debounce, so the
  // suggestions are up to be seen.
  let suggesting = false;
  async function settle() {
    await sleep(suggesting ? 300 : 30);
    const until = Date.now() + 1000;
    while (inFlight.size > 0 && Date.now() < until) {
      // A frame taken away in the middle of a load (the payment page, on leaving it) never
      // reports the end of its requests.
      for (const request of inFlight) if (detached(request)) inFlight.delete(request);
      await sleep(10);
    }
  }

  const cartTab = () => page.getByRole('tab', { name: /^Заказ,/ }).first();

  // What the customer knows of the store, as the last check read it.
  let cartView: CartView = { signedIn: false, units: 0, lastOrder: null, hasAddress: false };
  let adds = 0;

  let errorsSeen = app.errors.length;
  let lastFailure = -1;
  let errorScreenUp = false;

  async function fail(kind: MonkeyFailure['kind'], detail: string) {
    const failure: MonkeyFailure = {
      action: report.actions,
      kind,
      detail,
      trail: trail.slice(-TRAIL),
    };
    // A crashed page has nothing to draw.
    if (!crashed)
      try {
        failure.screenshot = await app.screenshot(
          `monkey-${options.seed}-${report.actions}-${kind}`,
        );
      } catch {
        // A page that cannot draw still has its fault reported.
      }
    report.failures.push(failure);
    lastFailure = report.actions;
  }

  // A page in the middle of a navigation has no document to read for a moment.
  async function readCart(): Promise<CartCheck> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return (await page.evaluate(CART_CHECK)) as CartCheck;
      } catch (error) {
        if (attempt >= 10) throw error;
        await sleep(100);
      }
    }
  }

  async function checkAfterAction() {
    for (const error of app.errors.slice(errorsSeen)) {
      const lookup = refusedLookups.indexOf(error);
      if (lookup >= 0) refusedLookups.splice(lookup, 1);
      if (
        lookup >= 0 ||
        (error.startsWith('console:') && error.includes('ERR_BLOCKED_BY_CLIENT'))
      ) {
        report.ignoredConsole += 1;
        continue;
      }
      await fail(error.startsWith('pageerror:') ? 'pageerror' : 'console', error);
    }
    errorsSeen = app.errors.length;
    for (const fault of await watch.take()) await fail(fault.kind, fault.detail);
    const refusals = Object.values(report.shop.ordersRefused).reduce((sum, n) => sum + n, 0);
    if (refusals > refusalsSeen) refused = true;
    if (report.shop.ordersTaken > takenSeen) refused = false;
    refusalsSeen = refusals;
    takenSeen = report.shop.ordersTaken;

    if (crashed) return;
    const at = new URL(page.url());
    if (at.origin !== origin) {
      await fail('left-app', `the page went to ${page.url()}`);
      await page.goto(`${origin}/`);
      await cartTab().waitFor({ state: 'attached', timeout: 30000 });
      return;
    }
    report.paths[at.pathname] = (report.paths[at.pathname] ?? 0) + 1;

    // React may commit a store change a moment after it: a fault is a mismatch that stays.
    let check = await readCart();
    let fault = check.skipped ? null : cartTabFault(check);
    for (let attempt = 0; fault && attempt < 20; attempt += 1) {
      await sleep(50);
      check = await readCart();
      fault = check.skipped ? null : cartTabFault(check);
    }
    // Reported when it comes up, not again for every action while it stays.
    if (check.errorScreen && !errorScreenUp)
      await fail('error-screen', 'the error screen "Произошла ошибка" is up');
    errorScreenUp = check.errorScreen;
    if (check.view) cartView = check.view;
    adds = check.adds;
    if (check.skipped) return;
    report.checks += 1;
    if (fault) await fail('cart-count', fault);
  }

  async function checkSafely() {
    try {
      await checkAfterAction();
    } catch (error) {
      if (lastFailure !== report.actions)
        await fail('left-app', `the page could not be read: ${error}`);
    }
  }

  async function act(snapshot: Snapshot) {
    const number = report.actions + 1;
    suggesting = false;
    let by = '';
    const note = (kind: ActionKind, what: string) => {
      report.byKind[kind] += 1;
      const step = `#${number} ${by}${kind} ${what}`;
      trail.push(step);
      if (trail.length > TRAIL * 2) trail.splice(0, TRAIL);
      options.onAction?.(`${new URL(page.url()).pathname} ${step}`);
    };
    const tap = async (kind: ActionKind, target: Target) => {
      note(kind, targetName(target));
      await page.mouse.click(target.x, target.y);
    };
    const type = async (field: Target, text: string, clear: boolean, enter: boolean) => {
      suggesting = field.name === 'Улица' || field.name === 'Дом';
      const shown = text.length > 60 ? `${text.slice(0, 40)}…(${text.length})` : text;
      note(
        'type',
        `${targetName(field)} ← "${shown}"${clear ? ' (cleared first)' : ''}${enter ? ' ⏎' : ''}`,
      );
      await page.mouse.click(field.x, field.y);
      if (clear) {
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
      }
      // A long text goes in at once, as a paste would; key by key it would take seconds.
      if (text.length > 60) await page.keyboard.insertText(text);
      else await page.keyboard.type(text);
      if (enter) await page.keyboard.press('Enter');
    };
    const back = async () => {
      note('back', `from ${new URL(page.url()).pathname}`);
      // The app may have gone back by itself since the snapshot; a second back could leave it.
      if (await page.evaluate('!!(window.navigation && window.navigation.canGoBack)'))
        await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
    };

    if (snapshot.alert && snapshot.alert.length > 0) return tap('alert', pick(rng, snapshot.alert));

    if (options.customer ?? true)
      customerSpell = rng() < (customerSpell ? CUSTOMER_STAYS : CUSTOMER_COMES);
    const move: Move | null = customerSpell
      ? customerMove(rng, {
          path: new URL(page.url()).pathname,
          taps: snapshot.taps,
          inputs: snapshot.inputs,
          tabs: snapshot.tabs,
          canGoBack: snapshot.canGoBack,
          waiting: snapshot.waiting,
          refused,
          cart: cartView,
        })
      : null;
    if (move) {
      report.customer += 1;
      by = 'customer ';
      if (move.kind === 'tap')
        return tap(snapshot.tabs.includes(move.target) ? 'tab' : 'tap', move.target);
      if (move.kind === 'type') {
        refused = false;
        return type(move.field, move.text, move.clear, move.enter);
      }
      if (move.kind === 'back') return back();
      return typeCode(move, note);
    }

    const kind = chooseKind(rng, {
      tap: snapshot.taps.length > 0,
      type: snapshot.inputs.length > 0,
      tab: snapshot.tabs.length > 0,
      back: snapshot.canGoBack,
      scroll: true,
    });
    if (kind === 'type') {
      const field = pick(rng, snapshot.inputs);
      // Mostly junk, now and then what the field asks for.
      const text = fieldText(rng, field.name, rng() < 0.3);
      return type(field, text, rng() < 0.3, rng() < 0.15);
    }
    if (kind === 'tab') return tap('tab', pick(rng, snapshot.tabs));
    if (kind === 'back') return back();
    if (kind === 'scroll') {
      const x = 40 + rng() * 310;
      const y = 120 + rng() * 600;
      const sideways = rng() < 0.25;
      let delta = Math.round((rng() < 0.65 ? 1 : -1) * (150 + rng() * 650));
      // A leftward wheel past the edge is the browser's swipe back, which can leave the app (and
      // race a back of ours); so it goes no further than the list under it can scroll.
      if (sideways && delta < 0) {
        const room = (await page.evaluate(`(${LEFT_ROOM})(${x}, ${y})`)) as number;
        delta = room >= 2 ? -Math.min(-delta, Math.floor(room) - 1) : -delta;
      }
      note(
        'scroll',
        `${sideways ? 'sideways' : 'down'} ${delta} at ${Math.round(x)},${Math.round(y)}`,
      );
      await page.mouse.move(x, y);
      await page.mouse.wheel(sideways ? delta : 0, sideways ? 0 : delta);
      return;
    }
    return tap('tap', pick(rng, snapshot.taps));
  }

  // The code as the customer types it: the cells emptied from the last one back, then four
  // digits, the shop's code or a wrong one.
  async function typeCode(
    move: Extract<Move, { kind: 'code' }>,
    note: (kind: ActionKind, what: string) => void,
  ) {
    const sent = await watch.lastCode();
    let code = move.right && sent !== null ? sent : move.wrong;
    if (!move.right && code === sent) code = `${code.slice(0, 3)}${(Number(code[3]) + 1) % 10}`;
    note('type', `the code ${code} (${code === sent ? "the shop's" : 'a wrong one'})`);
    const last = move.cells[move.cells.length - 1];
    await page.mouse.click(last.x, last.y);
    for (let i = 0; i < move.cells.length; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
  }

  // The run starts once the tabs are up, so the first check has a cart tab to read.
  await cartTab().waitFor({ state: 'attached', timeout: 30000 });
  const started = Date.now();
  await checkSafely();

  while (report.actions < options.count) {
    if (crashed) {
      await fail('crash', 'the page crashed');
      break;
    }
    if (stopOnFailure && report.failures.length > 0) break;
    if (Date.now() - started >= options.timeLimitMs) {
      report.stoppedBy = 'time';
      break;
    }
    let snapshot: Snapshot;
    try {
      snapshot = (await page.evaluate(SNAPSHOT)) as Snapshot;
    } catch {
      // A page in the middle of a navigation has no document to read yet.
      await sleep(50);
      continue;
    }
    report.handoffs += snapshot.handoffs.length;
    watch.checkPaymentPage(snapshot.payPage);
    for (const fault of await watch.take()) await fail(fault.kind, fault.detail);
    watch.begin({ action: report.actions + 1, shownTotal: readRoubles(snapshot.shownTotal), adds });
    await act(snapshot);
    report.actions += 1;
    await settle();
    await checkSafely();
    const every = options.progressEvery ?? 500;
    if (options.onProgress && report.actions % every === 0) {
      const seconds = (Date.now() - started) / 1000;
      options.onProgress(
        `${report.actions} actions in ${seconds.toFixed(0)} s, ${report.failures.length} faults`,
      );
    }
  }
  if ((report.failures.length > 0 && stopOnFailure) || crashed) report.stoppedBy = 'failure';
  await detach();

  report.elapsedMs = Date.now() - started;
  report.perSecond = report.actions / Math.max(report.elapsedMs / 1000, 0.001);
  return report;
}

/** The figures of a run, as a few lines for a person. */
export function formatReport(report: MonkeyReport): string {
  const kinds = Object.entries(report.byKind)
    .map(([kind, n]) => `${kind} ${n}`)
    .join(', ');
  const lines = [
    `seed ${report.seed}: ${report.actions} actions in ${(report.elapsedMs / 1000).toFixed(1)} s ` +
      `(${report.perSecond.toFixed(1)}/s), stopped by ${report.stoppedBy}`,
    `  ${kinds}`,
    `  ${report.checks} cart counter checks, ${report.blocked} outside requests refused, ` +
      `${report.popups} windows closed, ${report.handoffs} outside links handed off, ` +
      `${report.ignoredConsole} console lines of refused requests and address look-ups`,
    `  ended on: ${Object.entries(report.paths)
      .sort((a, b) => b[1] - a[1])
      .map(([path, n]) => `${path} ${n}`)
      .join(', ')}`,
    `  ${report.customer} of the actions were the customer's`,
    ...formatFigures(report.shop),
    `  ${report.failures.length} faults`,
  ];
  for (const failure of report.failures) {
    lines.push(`  after action ${failure.action}: ${failure.kind}: ${failure.detail}`);
    lines.push(...failure.trail.map((step) => `      ${step}`));
    if (failure.screenshot) lines.push(`      screenshot ${failure.screenshot}`);
  }
  return lines.join('\n');
}
