import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

export const SCREENSHOTS = join(__dirname, '..', '..', 'test-results', 'screenshots');

// Without the background-networking flags Chromium keeps dialling out of this closed network.
const FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export type AppPage = {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
};

let browser: Browser | null = null;

async function theBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm');
  browser ??= await chromium.launch({ executablePath, headless: true, args: FLAGS });
  return browser;
}

/** The window and the screen a page is opened in. */
export type View = Pick<BrowserContextOptions, 'viewport' | 'screen' | 'deviceScaleFactor'>;

const PHONE: View = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** Opens the app at `url` in a page of the view (a phone's unless told) and collects its errors. */
export async function openApp(url: string, view: View = PHONE): Promise<AppPage> {
  const context = await (await theBrowser()).newContext({ ...view, locale: 'ru-RU' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return {
    page,
    errors,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const path = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    close: () => context.close(),
  };
}

/** Closes the shared browser; call once per test file. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}
