// The page as it stands before the app's scripts run: they are held back until released.
import type { Page, Route } from 'playwright-core';

const SCRIPTS = /\/_expo\/static\/js\//;

/** Holds every app script the page asks for; the returned call lets them through. */
export async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(SCRIPTS, (route) => void held.push(route));
  return async () => {
    for (const route of held) await route.continue();
    await page.unroute(SCRIPTS);
  };
}
