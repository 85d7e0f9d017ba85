import { useEffect, useEffectEvent } from 'react';

import type { UseEscapeKey } from './escapeKey.types';

/**
 * Escape anywhere on the page, unless something above (a pop-up closing itself) has taken the key
 * already by preventing its default.
 */
export const useEscapeKey: UseEscapeKey = (onEscape) => {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    // Text fields stop their keys from bubbling, so the key is taken on its way down; whether
    // something else took it is known once its dispatch is over.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setTimeout(() => {
        if (!event.defaultPrevented) escape();
      }, 0);
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, []);
};
