/** Where the page keeps the time of the first frame that held the first item. */
export const FIRST_ITEM_SHOWN = '__firstItemShown';

// Looks for the first item in every frame before it is painted, and notes the time (from the
// start of navigation) of the first frame that holds it. Playwright's own waiting polls the page
// at growing intervals (up to half a second apart), which would round each start up by a
// varying amount.
export function frameWatch(firstItem: RegExp): string {
  return `(() => {
    const wanted = ${firstItem};
    const look = () => {
      for (const element of document.querySelectorAll('[role=button]')) {
        const name = element.getAttribute('aria-label') || element.textContent || '';
        const box = wanted.test(name) ? element.getBoundingClientRect() : null;
        if (box && box.width > 0 && box.height > 0) {
          window.${FIRST_ITEM_SHOWN} = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`;
}
