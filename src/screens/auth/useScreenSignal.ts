import { useEffect, useRef } from 'react';

/**
 * A signal that aborts when the screen closes, to hand to the session's sign-in calls: an answer
 * that comes after its screen has gone must not act for it. Made in the effect, so a remount
 * starts with a live one.
 */
export function useScreenSignal(): () => AbortSignal | undefined {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return () => controller.current?.signal;
}
