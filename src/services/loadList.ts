import type { Action } from '@/state/actionTypes';
import { getStore } from '@/state/store';

/**
 * What a background load tells its caller: it went through, or the failure it met. The customer
 * sees nothing of a failure; the caller decides whether to offer another try.
 */
export type LoadOutcome = { ok: true } | { ok: false; error: unknown };

type ListLoad<T> = {
  /** Raises the slice's loading flag. */
  start: Action;
  request: () => Promise<T[]>;
  /** Stores the list and lowers the flag. */
  done: (list: T[]) => Action;
};

/**
 * Loads one list into its slice. A failure keeps the old list and the loading flag, and is
 * handed back, never thrown.
 */
export async function loadList<T>({ start, request, done }: ListLoad<T>): Promise<LoadOutcome> {
  try {
    getStore().dispatch(start);
    const list = await request();
    getStore().dispatch(done(list));
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
