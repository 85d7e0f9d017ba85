import { ShopApi } from '@/api/ShopApi';
import type { Product } from '@/models';
import { readPrice, textOf } from '@/models/read';
import { ActionTypes } from '@/state/actionTypes';
import { getStore } from '@/state/store';
import { LocalStore } from '@/storage/LocalStore';

import { settleKeptCart } from './cartRestore';
import type { LoadOutcome } from './loadList';

// Enough ids to find the records in the backend's answer without flooding the console.
const NAMED_IDS = 10;

/**
 * The products that can be offered: those whose price is a number of 0 or more. Any other price
 * would be put into the cart as it is and lower or spoil the order's sum.
 */
export function offeredProducts(list: Product[]): { offered: Product[]; leftOut: Product[] } {
  const leftOut = list.filter((product) => readPrice(product.price) === undefined);
  if (leftOut.length === 0) return { offered: list, leftOut };
  return { offered: list.filter((product) => !leftOut.includes(product)), leftOut };
}

function warnLeftOut(ids: Set<string>): void {
  if (ids.size === 0) return;
  const named = [...ids].slice(0, NAMED_IDS).join(', ');
  const more = ids.size > NAMED_IDS ? ` and ${ids.size - NAMED_IDS} more` : '';
  console.warn(
    `${ids.size} product(s) left out of the menu, their price is not a number of 0 or more: ` +
      `${named}${more}`,
  );
}

/** Loads the products into the state tree. */
export class ProductActions {
  /**
   * Loads the products with the stored token; a failure keeps the old list and the loading flag,
   * and is handed back. While the menu has nothing to show, the first products of a large
   * catalogue are shown as soon as they are read; a reload never swaps a whole list for a part.
   * A product without a usable price is left out, with one warning for the load.
   */
  static async get(): Promise<LoadOutcome> {
    let first: Product[] | null = null;
    // A set: the first part is read again as the start of the whole list.
    const leftOutIds = new Set<string>();
    const offer = (list: Product[]) => {
      const { offered, leftOut } = offeredProducts(list);
      for (const product of leftOut) {
        leftOutIds.add(textOf(product.id) || `position ${list.indexOf(product)}`);
      }
      return offered;
    };
    const showFirst = (read: Product[]) => {
      const { list, isPartial } = getStore().getState().products;
      const part = offer(read);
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
      const list = offer(await answer);
      getStore().dispatch({ type: ActionTypes.SET_PRODUCTS, response: { list } });
      // The kept cart's lines are checked against the whole list, never against its first part.
      settleKeptCart();
      return { ok: true };
    } catch (error) {
      // A background load: the menu keeps what it shows, but not a part of a list that never came.
      if (first && getStore().getState().products.list === first) {
        getStore().dispatch({ type: ActionTypes.SET_FIRST_PRODUCTS, value: [] });
      }
      return { ok: false, error };
    } finally {
      warnLeftOut(leftOutIds);
    }
  }
}
