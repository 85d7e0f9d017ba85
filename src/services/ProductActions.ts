import { ShopApi } from '../api/ShopApi';
import type { Product } from '../models';
import { ActionTypes } from '../state/actionTypes';
import { getStore } from '../state/store';
import { LocalStore } from '../storage/LocalStore';

/** Loads the products into the state tree. */
export class ProductActions {
  /**
   * Loads the products with the stored token; a failure keeps the old list and the loading flag.
   * While the menu has nothing to show, the first products of a large catalogue are shown as
   * soon as they are read; a reload never swaps a whole list for a part.
   */
  static async get(): Promise<void> {
    let first: Product[] | null = null;
    const showFirst = (part: Product[]) => {
      const { list, isPartial } = getStore().getState().products;
      if (part.length === 0 || (list.length > 0 && !isPartial)) return;
      first = part;
      getStore().dispatch({ type: ActionTypes.SET_FIRST_PRODUCTS, value: part });
    };
    try {
      // The stored token, not the state's: right after a sign-in the new one is already stored.
      const token = await LocalStore.getToken();
      // Sent before the loading flag goes up: the drawing that flag sets off waits for no answer.
      const answer = ShopApi.getProducts(token, showFirst);
      getStore().dispatch({ type: ActionTypes.GET_PRODUCTS });
      const list = await answer;
      getStore().dispatch({ type: ActionTypes.SET_PRODUCTS, response: { list } });
    } catch {
      // A background load: the menu keeps what it shows, but not a part of a list that never came.
      if (first && getStore().getState().products.list === first) {
        getStore().dispatch({ type: ActionTypes.SET_FIRST_PRODUCTS, value: [] });
      }
    }
  }
}
