import { useCallback, useEffect, useRef } from 'react';

import { openBackEntry } from '@/platform/backEntry';
import type { BackEntry } from '@/platform/backEntry.types';

/**
 * While `open`, a back press (the system button; in a browser, its back) hides the sheet and goes
 * no further. Returns `leave`: gives the back step up at once and runs `then` after it has gone,
 * for a sheet that opens a screen as it closes.
 */
export function useBackClosesSheet(open: boolean, hide: () => void) {
  const entry = useRef<BackEntry | null>(null);
  const hideRef = useRef(hide);
  useEffect(() => {
    hideRef.current = hide;
  }, [hide]);

  useEffect(() => {
    if (!open) return undefined;
    const taken = openBackEntry(() => {
      entry.current = null;
      hideRef.current();
    });
    entry.current = taken;
    return () => {
      if (entry.current === taken) entry.current = null;
      taken.release();
    };
  }, [open]);

  return useCallback((then: () => void) => {
    const taken = entry.current;
    entry.current = null;
    if (taken) taken.release(then);
    else then();
  }, []);
}
