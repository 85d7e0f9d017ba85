import { ShopApi } from '@/api/ShopApi';
import { ActionTypes } from '@/state/actionTypes';

import { type LoadOutcome, loadList } from './loadList';

/** Loads the categories into the state tree. */
export class CategoryActions {
  /**
   * Loads the categories; a failure keeps the old list and the loading flag, and is handed back.
   */
  static get(): Promise<LoadOutcome> {
    return loadList({
      start: { type: ActionTypes.GET_CATEGORIES },
      request: () => ShopApi.getCategories(),
      done: (list) => ({ type: ActionTypes.SET_CATEGORIES, response: { list } }),
    });
  }
}
