import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';

import type { Action } from './actionTypes';
import { app, authorization, banners, cart, categories, products } from './reducers';
import type { RootState } from './types';

// Redux reads the shape of a preloaded tree only off slice reducers that take any action; these
// take the app's actions alone, so the shape is named here: each slice may be left out.
export const rootReducer = combineReducers({
  app,
  authorization,
  products,
  categories,
  banners,
  cart,
}) as Reducer<RootState, Action, Partial<RootState>>;

/** Makes a store with every slice at its initial value, or with the slices given. */
export function createStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // The tree holds the navigation handle and whole backend records; the serialisability and
    // immutability walks over them cost time on every dispatch and find nothing the reducers miss.
    // No thunks: every dispatch is an action record, and the store's dispatch takes only those.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
    devTools: __DEV__,
  });
}

export type AppStore = ReturnType<typeof createStore>;

let current: AppStore = createStore();

/** The one store of the process. */
export function getStore(): AppStore {
  return current;
}

/** Puts a fresh store in place; tests use it to start each case from the initial tree. */
export function setStore(next: AppStore): void {
  current = next;
}
