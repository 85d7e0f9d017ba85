import { ShopApi } from '../api/ShopApi';
import { ActionTypes } from '../state/actionTypes';
import { getStore } from '../state/store';
import { LocalStore } from '../storage/LocalStore';

/** Loads the products into the state tree. */
export class ProductActions {
  /** Loads the products with the stored token; a failure keeps the old list and the loading flag. */
  static async get(): Promise<void> {
    try {
      // The stored token, not the state's: right after a sign-in the new one is already stored.
      const token = await LocalStore.getToken();
      // Sent before the loading flag goes up: the drawing that flag sets off waits for no answer.
      const answer = ShopApi.getProducts(token);
      getStore().dispatch({ type: ActionTypes.GET_PRODUCTS });
      const list = await answer;
      getStore().dispatch({ type: ActionTypes.SET_PRODUCTS, response: { list } });
    } catch {
      // A background load: the menu keeps what it shows.
    }
  }
}
