import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useRef } from 'react';

import type { UseModalFocus } from './modalFocus.types';

// One stack for every pop-up, so an alert over a sheet pauses the sheet's hold and gives it back.
const trapStack: FocusTrap[] = [];

const CONTROL = '[role="button"],button,[role="link"],a[href],input,[tabindex="0"]';

// Whether the focus can go back to `node`: still on the page, and on no part that is out of
// reach by then (a screen covered by the one the pop-up opened, for one).
function canTakeFocus(node: Element): boolean {
  return (
    node.isConnected &&
    node !== document.body &&
    node.closest('[inert],[aria-hidden="true"]') === null
  );
}

export const useModalFocus: UseModalFocus = (
  ref,
  { active, onEscape, initialFocus = 'dialog' },
) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    if (!active) {
      // Down: nothing of it stays in the focus order.
      element.setAttribute('inert', '');
      return () => element.removeAttribute('inert');
    }
    element.removeAttribute('inert');
    element.setAttribute('tabindex', '-1');
    const trap = createFocusTrap(element, {
      trapStack,
      isolateSubtrees: 'inert',
      initialFocus: () =>
        (initialFocus === 'first-control' && element.querySelector<HTMLElement>(CONTROL)) ||
        element,
      fallbackFocus: element,
      // The key is taken here, so what lies under the pop-up (the sign-in flow's own Escape)
      // leaves it alone.
      escapeDeactivates: (event) => {
        event.preventDefault();
        escape.current();
        return false;
      },
      allowOutsideClick: true,
      preventScroll: true,
      setReturnFocus: (previous) => (canTakeFocus(previous) ? previous : false),
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [active, initialFocus, ref]);
};
