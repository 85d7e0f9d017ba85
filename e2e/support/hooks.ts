// The hooks every browser test file takes: one demo shop for the file, one page per test.

import { type AppPage, closeBrowser } from './browser';
import { type Shop, startShop } from './shop';
import type { DemoSettings } from '../../server/settings';

/**
 * Starts the file's shop (with `settings`) before its tests and hands it to `onShop`; closes the
 * page `currentApp` names after each test, and the browser and the shop after the last.
 */
export function browserHooks(
  onShop: (shop: Shop) => void,
  currentApp: () => AppPage | undefined,
  settings: Partial<DemoSettings> = {},
): void {
  let shop: Shop | undefined;
  beforeAll(async () => {
    shop = await startShop(settings);
    onShop(shop);
  });
  afterAll(async () => {
    await closeBrowser();
    await shop?.close();
  });
  afterEach(async () => {
    await currentApp()?.close();
  });
}
