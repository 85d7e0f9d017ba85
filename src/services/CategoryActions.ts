import { ShopApi } from '../api/ShopApi';
import { ActionTypes } from '../state/actionTypes';
import { getStore } from '../state/store';

/** Loads the categories into the state tree. */
export class CategoryActions {
  /** Loads the categories; a failure keeps the old list and the loading flag. */
  static async get(): Promise<void> {
    try {
      getStore().dispatch({ type: ActionTypes.GET_CATEGORIES });
      const list = await ShopApi.getCategories();
      getStore().dispatch({ type: ActionTypes.SET_CATEGORIES, response: { list } });
    } catch {
      // A background load: the menu keeps what it shows.
    }
  }
}
