import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { Action } from './actionTypes';
import { app, authorization, banners, cart, categories, products } from './reducers';
import type { RootState } from './types';

export const rootReducer = combineReducers({
  app,
  authorization,
  products,
  categories,
  banners,
  cart,
});

/** Makes a store with every slice at its initial value, or with the slices given. */
export function createStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: Action) => RootState,
    preloadedState: preloaded as RootState | undefined,
    // The tree holds the navigation handle and whole backend records; the serialisability and
    // immutability walks over them cost time on every dispatch and find nothing the reducers miss.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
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
