import { useEffect, useEffectEvent } from 'react';

import type { UseEscapeKey } from './escapeKey.types';

/**
 * Escape anywhere on the page, unless something above (a pop-up closing itself) has taken the key
 * already by preventing its default.
 */
export const useEscapeKey: UseEscapeKey = (onEscape) => {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      escape();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
};
