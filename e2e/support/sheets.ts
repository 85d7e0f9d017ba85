import type { Page } from 'playwright-core';

/**
 * Opens the gift pop-up. No control of the app opens it, so the test finds the mounted pop-up's
 * handle in the React tree: the one whose `show` takes no argument (the banner pop-up's takes a
 * banner).
 */
export async function showGiftPopup(page: Page) {
  await page.evaluate(() => {
    type Fiber = { type?: unknown; child?: Fiber | null; sibling?: Fiber | null };
    type Handle = { show?: (...args: unknown[]) => void };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack: (Fiber | null | undefined)[] = [key ? root[key] : null];
    for (let visited = 0; stack.length > 0 && visited < 100_000; visited++) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const handle =
        typeof fiber.type === 'function'
          ? (fiber.type as { instance?: Handle | null }).instance
          : undefined;
      if (handle && typeof handle.show === 'function' && handle.show.length === 0) {
        handle.show();
        return;
      }
      stack.push(fiber.child, fiber.sibling);
    }
    throw new Error('no gift pop-up is mounted');
  });
}
