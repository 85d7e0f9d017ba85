import { ShopApi } from '../api/ShopApi';
import { ActionTypes } from '../state/actionTypes';
import { getStore } from '../state/store';

/** Loads the banners into the state tree. */
export class BannerActions {
  /** Loads the banners; a failure keeps the old list and the loading flag. */
  static async get(): Promise<void> {
    try {
      getStore().dispatch({ type: ActionTypes.GET_BANNERS });
      const list = await ShopApi.getBanners();
      getStore().dispatch({ type: ActionTypes.SET_BANNERS, response: { list } });
    } catch {
      // A background load: the menu keeps what it shows.
    }
  }
}
