// The phone at 200 % zoom, for the browser tests that check what a customer with large text sees.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { SCREENSHOTS } from './browser';

/**
 * The phone's 390 by 844 points at 200 %: what the page lays out in, and 4 pixels per point.
 * Set through the browser's own protocol, since the test's page has a fixed viewport. The page is
 * reloaded unless `reload` is false (the layout then follows the resize as it comes).
 */
export async function zoomIn(page: Page, { reload = true } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 195,
    height: 422,
    deviceScaleFactor: 4,
    mobile: true,
  });
  if (reload) await page.reload();
  return cdp;
}

/** A screenshot at the zoomed metrics (Playwright's own would reset them). */
export async function zoomedScreenshot(cdp: CDPSession, name: string): Promise<void> {
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, `${name}.png`), Buffer.from(data, 'base64'));
}
