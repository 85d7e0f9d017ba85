// The keyboard as a customer without a mouse uses it: every Tab press counted, and each stop
// checked for being something the customer can see.
import type { Page } from 'playwright-core';

/** Where one Tab press put the focus. */
export type Stop = {
  tag: string;
  role: string | null;
  name: string;
  /** Drawn, on screen and not covered by something else. */
  visible: boolean;
  /** Inside an inert or aria-hidden part of the page. */
  hidden: boolean;
  /** For a stop out of sight: what is drawn where it is. */
  covered?: string;
};

/** What the focused element is, and whether the customer can see it. */
export function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
    const rect = element.getBoundingClientRect();
    let visible =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth;
    for (let node: Element | null = element; visible && node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        visible = false;
      }
    }
    let covered: string | undefined;
    if (visible) {
      // Seen where some of it is not under something else: a card's body button lies under its
      // own price button at the centre, and is seen around it.
      // No destructuring: the test's compiler would call helpers the page does not have.
      const points = [0.5, 0.15, 0.85].flatMap((fx) =>
        [0.5, 0.15, 0.85].map((fy) => ({
          x: Math.min(Math.max(rect.left + rect.width * fx, 0), window.innerWidth - 1),
          y: Math.min(Math.max(rect.top + rect.height * fy, 0), window.innerHeight - 1),
        })),
      );
      const hits = points.map((point) => document.elementFromPoint(point.x, point.y));
      visible = hits.some(
        (hit) => hit !== null && (element.contains(hit) || hit.contains(element)),
      );
      if (!visible) covered = `${hits[0]?.outerHTML.slice(0, 120)} at ${Math.round(points[0].y)}`;
    } else {
      covered = `box ${Math.round(rect.top)}..${Math.round(rect.bottom)}`;
    }
    const name = (
      element.getAttribute('aria-label') ??
      (element as HTMLInputElement).placeholder ??
      element.textContent ??
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name,
      visible,
      hidden,
      ...(visible && !hidden ? {} : { covered }),
    };
  });
}

/** Counts the Tab presses of a walk and the stops that were not visible. */
export class TabWalk {
  presses = 0;
  readonly unseen: Stop[] = [];

  constructor(private readonly page: Page) {}

  /** One Tab (or Shift+Tab) press; gives where it landed. */
  async tab(backwards = false): Promise<Stop | null> {
    await this.page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    this.presses += 1;
    const stop = await focusedStop(this.page);
    if (stop && (!stop.visible || stop.hidden)) this.unseen.push(stop);
    return stop;
  }

  /** Tabs on until the focus is on what `wanted` accepts; fails after `limit` presses. */
  async tabTo(wanted: (stop: Stop) => boolean, what: string, limit = 40): Promise<Stop> {
    const seen: string[] = [];
    for (let i = 0; i < limit; i++) {
      const stop = await this.tab();
      if (stop && wanted(stop)) return stop;
      seen.push(stop ? `${stop.role ?? stop.tag} "${stop.name}"` : '(page)');
    }
    throw new Error(`Tab never reached ${what}; stops: ${seen.join(', ')}`);
  }
}

/** A stop whose accessible name matches. */
export const named =
  (name: string | RegExp, role?: string) =>
  (stop: Stop): boolean =>
    (role === undefined || stop.role === role || stop.tag === role) &&
    (typeof name === 'string' ? stop.name === name : name.test(stop.name));
