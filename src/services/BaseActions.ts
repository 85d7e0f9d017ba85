import type { Route } from '@/navigation/Route';
import type { Action, BareActionType, MetaOf, ValueAction, ValueOf } from '@/state/actionTypes';
import { getStore } from '@/state/store';
import type { RootState } from '@/state/types';

/** The base of the instance-style action services: store access and the stored navigation handle. */
export class BaseActions {
  // The store is looked up at every call, never kept, so a fresh store takes effect at once.

  /** The current state tree. */
  getState(): RootState {
    return getStore().getState();
  }

  /** Passes the action to the store. */
  dispatch(action: Action): Action {
    return getStore().dispatch(action);
  }

  /** Dispatches an action record with `type`, `value` and `meta`. */
  dispatchAction(type: BareActionType): void;
  dispatchAction<K extends ValueAction['type']>(type: K, value: ValueOf<K>, meta?: MetaOf<K>): void;
  dispatchAction(type: Action['type'], value?: unknown, meta?: unknown): void {
    // The signatures above pair each type with its payload; the checker cannot follow a type
    // parameter to its variant when the record is built.
    this.dispatch({ type, value, meta } as Action);
  }

  /** Replaces the stored navigator's whole state by the one route, so no back step leads away. */
  resetNavigationStack(route: Route, params?: object): void {
    const navigation = this.getState().app.navigation;
    if (!navigation) return;
    navigation.reset({ index: 0, routes: [{ name: route, params }] });
  }
}
