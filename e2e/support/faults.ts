// Helpers of the fault suite: switching one fault on for one request path and off again, and the
// checks every fault case makes (no error screen, no page error, an alert or none).
import type { Locator, Page, Request } from 'playwright-core';

import type { AppPage } from './browser';
import type { Shop } from './shop';

/** The faults of the suite: four from the demo server, and a refused connection from the page. */
export type FaultName = 'delay' | '500' | 'notjson' | 'nodata' | 'refused';

export const FAILING: readonly FaultName[] = ['500', 'notjson', 'nodata', 'refused'];
export const ALL_FAULTS: readonly FaultName[] = [...FAILING, 'delay'];

/** The delay used where a 10 s delay would end the same way, only later. */
export const SHORT_DELAY_MS = 1200;

/** The address of a request path under the shop API ("products.json", "chat/session"). */
export function apiUrl(shop: Shop, path: string): string {
  return `${shop.url}api/${path}`;
}

// Matches the path exactly, with or without a query.
function matcher(shop: Shop, path: string): (url: URL) => boolean {
  const wanted = new URL(apiUrl(shop, path));
  return (url) => url.origin === wanted.origin && url.pathname === wanted.pathname;
}

/** Whether a request of the page is one for that API path. */
export function isFor(shop: Shop, path: string): (request: Request) => boolean {
  const matches = matcher(shop, path);
  return (request) => matches(new URL(request.url()));
}

async function control(shop: Shop, method: string, body?: object): Promise<void> {
  const answer = await fetch(`${shop.url}__demo/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`__demo/faults ${method}: ${answer.status}`);
}

/**
 * Switches `fault` on for `path` and yields the operation that lifts it. The server's faults hold
 * for every page; a refused connection is routed for this page only.
 */
export async function applyFault(
  shop: Shop,
  page: Page,
  path: string,
  fault: FaultName,
  delayMs = SHORT_DELAY_MS,
): Promise<() => Promise<void>> {
  if (fault === 'refused') {
    const matches = matcher(shop, path);
    const handler = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('connectionrefused');
    await page.route(matches, handler);
    return () => page.unroute(matches, handler);
  }
  await control(shop, 'POST', { path, fault, ms: fault === 'delay' ? delayMs : undefined });
  return () => control(shop, 'DELETE');
}

/** Lifts every fault the server holds and every route of the page. */
export async function liftAll(shop: Shop, page: Page): Promise<void> {
  await control(shop, 'DELETE');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/**
 * Runs `action` and waits until the first request for `path` that started after the call has
 * ended, answered or refused. Yields its status, or 0 for a refused connection.
 */
export async function settles(
  shop: Shop,
  page: Page,
  path: string,
  action: () => Promise<unknown>,
  timeout = 20000,
): Promise<number> {
  const wanted = isFor(shop, path);
  const started = new Set<Request>();
  const ended = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => {
      cleanup();
      reject(new Error(`no request for ${path} ended within ${timeout} ms`));
    }, timeout);
    const onRequest = (request: Request) => {
      if (wanted(request)) started.add(request);
    };
    const onFinished = async (request: Request) => {
      if (!started.has(request)) return;
      cleanup();
      resolve((await request.response())?.status() ?? 0);
    };
    const onFailed = (request: Request) => {
      if (!started.has(request)) return;
      cleanup();
      resolve(0);
    };
    function cleanup() {
      clearTimeout(timer);
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
    }
    page.on('request', onRequest);
    page.on('requestfinished', onFinished);
    page.on('requestfailed', onFailed);
  });
  await action();
  const status = await ended;
  // The app reads the answer on the next turns of its event loop.
  await page.waitForTimeout(150);
  return status;
}

// A browser writes a console error for every answer with a failing status and every refused
// connection; those are what the faults are made of, not failures of the app.
const NETWORK_NOISE = /^console: Failed to load resource: /;

/** The page errors and console errors of the app, the network's own lines left out. */
export function appErrors(app: AppPage): string[] {
  return app.errors.filter((line) => !NETWORK_NOISE.test(line));
}

/** The app's error screen, shown when drawing failed. */
export function errorScreen(page: Page): Locator {
  return page.getByText('Приносим извинения за неудобства');
}

/** Fails when the error screen is up or the app has written an error. */
export async function expectHealthy(app: AppPage): Promise<void> {
  expect(await errorScreen(app.page).count()).toBe(0);
  expect(appErrors(app)).toEqual([]);
}

/** The alert dialog of that title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for the alert with that title and message, and closes it with `button`. */
export async function expectAlert(
  page: Page,
  title: string,
  message: string,
  button = 'ОК',
): Promise<void> {
  const dialog = alertDialog(page, title);
  await dialog.waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Fails when any alert dialog is up. */
export async function expectNoAlert(page: Page): Promise<void> {
  expect(await page.getByRole('alertdialog').count()).toBe(0);
}

/** Retries `check` until it passes or `timeout` ms have gone by, then fails as it does. */
export async function eventually(check: () => Promise<void>, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
