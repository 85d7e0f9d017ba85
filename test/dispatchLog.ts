import type { Action } from '@/state/actionTypes';
import { getStore } from '@/state/store';

/** The types of the actions the current store is sent from now on, in order. */
export function recordDispatchedTypes(): string[] {
  const seen: string[] = [];
  const store = getStore();
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: Action) => {
    seen.push(action.type);
    return dispatch(action);
  });
  return seen;
}
