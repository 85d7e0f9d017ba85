// The start lays the page out in the browser's own frames: nothing reads a layout inside the
// navigators' commits, where a slow phone pays for laying out the whole new tree at once.

import { type AppPage, openApp } from './support/browser';
import { eventually } from './support/faults';
import { browserHooks } from './support/hooks';
import { menuReady } from './support/road';
import type { Shop } from './support/shop';

let shop: Shop;
let app: AppPage;

browserHooks(
  (started) => (shop = started),
  () => app,
);

// Counts the size reads of the navigators' frame probes: empty, hidden, untouchable boxes laid
// over their navigator (patches/@react-navigation+elements*.patch leaves them to an observer).
const COUNT_PROBE_READS = `(() => {
  window.__probeReads = 0;
  const read = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () {
    const style = this instanceof HTMLElement ? this.style : null;
    if (style && style.visibility === 'hidden' && style.pointerEvents === 'none' &&
        style.position === 'absolute' && this.childElementCount === 0) {
      window.__probeReads += 1;
    }
    return read.call(this);
  };
})()`;

describe('the start', () => {
  it('reads no navigator frame inside a commit, and the frame still follows the page', async () => {
    app = await openApp('about:blank');
    const { page } = app;
    await page.addInitScript(COUNT_PROBE_READS);
    await page.goto(shop.url);
    await menuReady(page);
    await page
      .getByRole('tab', { name: /^Заказ/ })
      .first()
      .click();
    await page.getByText('Мой заказ').first().waitFor();
    expect(await page.evaluate('window.__probeReads')).toBe(0);

    // Widened to a desktop, the app moves into its column: the navigators learn their new size
    // from the observer alone, and the tab bar spans the column, not the window.
    await page.setViewportSize({ width: 1280, height: 800 });
    const tabBar = page.getByTestId('tab-bar');
    await eventually(async () => {
      expect((await tabBar.boundingBox())?.width).toBe(480);
    });
    await app.screenshot('start-layout-desktop');
    expect(app.errors).toEqual([]);
  });
});
