// A seeded monkey for the web build: random taps on whatever is pressable, typing into fields,
// browser back, tab switches and scrolls, bounded by a count and by wall time. After every action
// it checks that the page threw nothing, that the error screen is not up, and that the cart tab's
// counter equals the units of the non-gift lines in the app's own store.
import type { Dialog, Page, Request } from 'playwright-core';

import type { AppPage } from './browser';
import { SMS_CODE } from './shop';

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
  kind: 'pageerror' | 'console' | 'error-screen' | 'cart-count' | 'left-app' | 'crash';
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
  /** Console errors from the refused requests themselves; not faults of the app. */
  ignoredConsole: number;
  /** Actions that ended on each path of the app. */
  paths: Record<string, number>;
  stoppedBy: 'count' | 'time' | 'failure';
  failures: MonkeyFailure[];
};

type Target = { x: number; y: number; role: string; name: string };

type Snapshot = {
  alert: Target[] | null;
  taps: Target[];
  tabs: Target[];
  inputs: Target[];
  canGoBack: boolean;
  handoffs: string[];
};

type CartCheck = {
  /** No store found or no cart tab in the page: nothing to compare. */
  skipped: string | null;
  errorScreen: boolean;
  expected: number;
  labels: string[];
  badges: string[][];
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
  const reach = (el, own) => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0), right = Math.min(r.right, W);
    const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, H);
    if (right - left < 2 || bottom - top < 2) return null;
    // Only a large element (a backdrop) is worth more than one look: a small one under a
    // pop-up is simply covered.
    const spots = (right - left) * (bottom - top) > 20000 ? SPOTS : SPOTS.slice(0, 1);
    for (const [fx, fy] of spots) {
      const x = left + (right - left) * fx, y = top + (bottom - top) * fy;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit)) && (!own || hit.closest(own) === el)) return { x, y };
    }
    return null;
  };
  const disabled = (el) => el.disabled === true || el.closest('[aria-disabled="true"]') !== null;
  const leavesApp = (el) => {
    const href = el.tagName === 'A' ? el.getAttribute('href') : null;
    if (href === null) return false;
    try { return new URL(href, window.location.href).origin !== origin; } catch (e) { return true; }
  };
  const targets = (root, selector, keep) => {
    const found = [];
    for (const el of Array.from(root.querySelectorAll(selector))) {
      if (disabled(el) || leavesApp(el) || (keep && !keep(el))) continue;
      const at = reach(el, selector);
      if (at) found.push({ x: at.x, y: at.y, role: el.getAttribute('role') || el.tagName.toLowerCase(), name: nameOf(el) });
    }
    return found;
  };
  const PRESSABLE = '[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="radio"],' +
    'button,a[href],input[type="checkbox"],input[type="radio"]';
  const dialog = Array.from(document.querySelectorAll('[role="alertdialog"]')).find((d) => d.getClientRects().length > 0);
  const bottomTab = (el) => {
    const label = el.getAttribute('aria-label') || '';
    return label === 'Меню' || label === 'Профиль' || label === 'Контакты' || label.startsWith('Заказ,');
  };
  const typable = (el) => !el.readOnly &&
    !['checkbox', 'radio', 'hidden', 'button', 'submit', 'file', 'range', 'color'].includes(el.type);
  const nav = window.navigation;
  return {
    alert: dialog ? targets(dialog, PRESSABLE) : null,
    taps: targets(document, PRESSABLE),
    tabs: targets(document, '[role="tab"]', bottomTab),
    inputs: targets(document, 'input,textarea', typable),
    canGoBack: !!(nav && nav.canGoBack),
    handoffs,
  };
})()`;

// The store is the react-redux Provider's prop: found by walking up React's own links from the
// first element it drew. This reads what any script in the page could read and ships nothing.
const CART_CHECK = `(() => {
  const result = { skipped: null, errorScreen: false, expected: 0, labels: [], badges: [] };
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
  const lines = store.getState().cart.products;
  for (const line of Array.isArray(lines) ? lines : []) {
    if (num(line.max_gift) !== 0) continue;
    result.expected += num(line.count) || 1;
  }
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

const RUSSIAN = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяАБВГДЕЖЗИКЛМНОПРСТУФХЦЧШЩЭЮЯ';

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

// Actions kept with a fault, to show the way to it.
const TRAIL = 15;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Rng = () => number;

function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)];
}

function randomText(rng: Rng, field: string): string {
  const roll = rng();
  const digits = (n: number) =>
    Array.from({ length: n }, () => String(Math.floor(rng() * 10))).join('');
  // Now and then the sign-in code or a whole phone number, more often in their own fields, so
  // the run gets past sign-in to the checkout too.
  if (roll < (/^Код из SMS/.test(field) ? 0.4 : 0.05)) return SMS_CODE;
  if (roll < (/телефон/i.test(field) ? 0.8 : 0.1)) return `9${digits(9)}`;
  if (roll < 0.45) return digits(1 + Math.floor(rng() * 5));
  const letters = Array.from({ length: 1 + Math.floor(rng() * 8) }, () =>
    rng() < 0.12 ? ' ' : pick(rng, [...RUSSIAN]),
  );
  return letters.join('');
}

type Choice = Exclude<ActionKind, 'alert'>;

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

const targetName = (t: Target) => `${t.role} "${t.name}"`;

/** Runs the monkey on an open app page until `count` actions are done or the time is up. */
export async function runMonkey(app: AppPage, options: MonkeyOptions): Promise<MonkeyReport> {
  const { page } = app;
  const context = page.context();
  const stopOnFailure = options.stopOnFailure ?? true;
  const rng = mulberry32(options.seed);
  const origin = new URL(page.url()).origin;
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
  context.on('page', onPopup);
  page.on('dialog', onDialog);
  page.on('crash', onCrash);
  page.on('request', onRequest);
  page.on('requestfinished', onRequestDone);
  page.on('requestfailed', onRequestDone);
  const detach = async () => {
    context.off('page', onPopup);
    page.off('dialog', onDialog);
    page.off('crash', onCrash);
    page.off('request', onRequest);
    page.off('requestfinished', onRequestDone);
    page.off('requestfailed', onRequestDone);
    await context.unroute(outside);
  };

  // Lets the app answer: a short pause, then until its own requests are done (within a bound).
  async function settle() {
    await sleep(30);
    const until = Date.now() + 1000;
    while (inFlight.size > 0 && Date.now() < until) await sleep(10);
  }

  const cartTab = () => page.getByRole('tab', { name: /^Заказ,/ }).first();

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
      if (error.startsWith('console:') && error.includes('ERR_BLOCKED_BY_CLIENT')) {
        report.ignoredConsole += 1;
        continue;
      }
      await fail(error.startsWith('pageerror:') ? 'pageerror' : 'console', error);
    }
    errorsSeen = app.errors.length;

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
    const note = (kind: ActionKind, what: string) => {
      report.byKind[kind] += 1;
      const step = `#${number} ${kind} ${what}`;
      trail.push(step);
      if (trail.length > TRAIL * 2) trail.splice(0, TRAIL);
      options.onAction?.(`${new URL(page.url()).pathname} ${step}`);
    };
    const tap = async (kind: ActionKind, target: Target) => {
      note(kind, targetName(target));
      await page.mouse.click(target.x, target.y);
    };

    if (snapshot.alert && snapshot.alert.length > 0) return tap('alert', pick(rng, snapshot.alert));

    const kind = chooseKind(rng, {
      tap: snapshot.taps.length > 0,
      type: snapshot.inputs.length > 0,
      tab: snapshot.tabs.length > 0,
      back: snapshot.canGoBack,
      scroll: true,
    });
    if (kind === 'type') {
      const field = pick(rng, snapshot.inputs);
      const text = randomText(rng, field.name);
      const clear = rng() < 0.3;
      const enter = rng() < 0.15;
      note(
        'type',
        `${targetName(field)} ← "${text}"${clear ? ' (cleared first)' : ''}${enter ? ' ⏎' : ''}`,
      );
      await page.mouse.click(field.x, field.y);
      if (clear) {
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
      }
      await page.keyboard.type(text);
      if (enter) await page.keyboard.press('Enter');
      return;
    }
    if (kind === 'tab') return tap('tab', pick(rng, snapshot.tabs));
    if (kind === 'back') {
      note('back', `from ${new URL(page.url()).pathname}`);
      // The app may have gone back by itself since the snapshot; a second back could leave it.
      if (await page.evaluate('!!(window.navigation && window.navigation.canGoBack)'))
        await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
      return;
    }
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
      `${report.ignoredConsole} console lines of refused requests`,
    `  ended on: ${Object.entries(report.paths)
      .sort((a, b) => b[1] - a[1])
      .map(([path, n]) => `${path} ${n}`)
      .join(', ')}`,
    `  ${report.failures.length} faults`,
  ];
  for (const failure of report.failures) {
    lines.push(`  after action ${failure.action}: ${failure.kind}: ${failure.detail}`);
    lines.push(...failure.trail.map((step) => `      ${step}`));
    if (failure.screenshot) lines.push(`      screenshot ${failure.screenshot}`);
  }
  return lines.join('\n');
}
