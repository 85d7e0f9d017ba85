// Keeps the cart across runs: reads the kept cart once per store at start-up, checks it against
// the catalogue as each list arrives, and keeps the cart again whenever its lines or counts change.
import { ActionTypes } from '@/state/actionTypes';
import { type AppStore, getStore } from '@/state/store';
import type { KeptCount, KeptLine } from '@/storage/cartSnapshot';
import { LocalStore } from '@/storage/LocalStore';

import { isGiftLine } from './cartLines';
import { insertGifts, joinLines, restoreLines, snapshotOf, withCounts } from './keptCart';

type Restore = {
  store: AppStore;
  /** False until the kept cart has been read: a write before it would put an empty cart over it. */
  read: boolean;
  /** Kept lines not yet checked against the catalogue; kept again as they are until then. */
  lines: KeptLine[];
  /** Kept order-additive counts not yet put onto a loaded list. */
  counts: KeptCount[] | null;
  /** The text last kept, so that an unchanged cart is not written again. */
  written: string | null;
};

let restore: Restore | null = null;

function current(): Restore | null {
  return restore !== null && restore.store === getStore() ? restore : null;
}

function productsLoaded(): boolean {
  const { products } = getStore().getState();
  // The first part of a catalogue still being read may lack a product that the rest has.
  return !products.isLoad && !products.isPartial;
}

/** Keeps the cart when its lines or counts differ from what was kept last; not waited for. */
export function keepCart(): void {
  const state = current();
  if (!state?.read) return;
  const snapshot = snapshotOf(getStore().getState().cart, state.lines, state.counts);
  const text = JSON.stringify(snapshot);
  if (text === state.written) return;
  state.written = text;
  void LocalStore.setCart(snapshot);
}

/**
 * Puts what the catalogue loaded so far lets through into the cart: the kept lines once the
 * products are in, kept gifts once the gift list is in too, the counts once the order additives
 * are. Until then the kept lines wait (and are kept again) rather than being shown unchecked.
 */
export function settleKeptCart(): void {
  const state = current();
  if (!state?.read) return;
  const { cart } = getStore().getState();
  // `isLoad` drops with the first answer that brought the order additives and the gifts.
  const extrasLoaded = !cart.isLoad;
  if (state.counts && extrasLoaded) {
    const counts = state.counts;
    state.counts = null;
    getStore().dispatch({
      type: ActionTypes.RESTORE_CART,
      response: { cart_add: withCounts(cart.cart_add, counts) },
    });
  }
  if (state.lines.length > 0 && productsLoaded()) {
    const { products: menu } = getStore().getState();
    const onlyGifts = state.lines.every((line) => line.gift);
    if (!onlyGifts || extrasLoaded) {
      const { lines: found, waiting } = restoreLines(
        state.lines,
        menu.list,
        extrasLoaded ? cart.gift : null,
      );
      // Gifts checked after the lines go where a first product puts them.
      const lines = onlyGifts ? insertGifts(cart.products, found) : joinLines(found, cart.products);
      state.lines = lines.some((line) => !isGiftLine(line)) ? waiting : [];
      getStore().dispatch({ type: ActionTypes.RESTORE_CART, response: { products: lines } });
    }
  }
  keepCart();
}

/** Forgets kept lines and counts still unchecked: a placed order took the cart with it. */
export function dropKeptCart(): void {
  const state = current();
  if (state) {
    state.lines = [];
    state.counts = null;
  }
  keepCart();
}

/**
 * Reads the kept cart into this store, once: a restart from the error screen keeps the state
 * tree, and the cart in it, so the kept one is not added a second time.
 */
export async function restoreKeptCart(): Promise<void> {
  const store = getStore();
  if (restore?.store === store) return;
  const state: Restore = { store, read: false, lines: [], counts: null, written: null };
  restore = state;
  const snapshot = await LocalStore.getCart();
  if (restore !== state) return;
  state.read = true;
  if (snapshot) {
    state.lines = snapshot.lines;
    state.counts = snapshot.cart_add.length > 0 ? snapshot.cart_add : null;
    state.written = JSON.stringify(snapshot);
  }
  // The catalogue may have come first: start-up sends its loads before it reads storage.
  settleKeptCart();
}
