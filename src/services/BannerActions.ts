import { ShopApi } from '@/api/ShopApi';
import { ActionTypes } from '@/state/actionTypes';

import { type LoadOutcome, loadList } from './loadList';

/** Loads the banners into the state tree. */
export class BannerActions {
  /** Loads the banners; a failure keeps the old list and the loading flag, and is handed back. */
  static get(): Promise<LoadOutcome> {
    return loadList({
      start: { type: ActionTypes.GET_BANNERS },
      request: () => ShopApi.getBanners(),
      done: (list) => ({ type: ActionTypes.SET_BANNERS, response: { list } }),
    });
  }
}
