/*
 * Computes the next value of each state slice from its current value and one action. The reducers
 * are pure: a handled action yields a new object and any other returns the same one, so comparing
 * references is enough to see whether a slice changed. The list slices share the loading and
 * loaded helpers, and the cart builds most of its cases on the shallow merge, where a payload
 * field replaces the old value whole.
 */
import type { Banner, Category, Order, OrderAdditive, Product } from '@/models';
import { listOf } from '@/models/read';

import { type Action, ActionTypes as T } from './actionTypes';
import type { AppState, AuthorizationState, CartState, ListState, ProductsState } from './types';

/**
 * Shared by reference between all stores that start from it, as are the other initial constants,
 * so reducers must copy and never write into them.
 */
export const initialApp: AppState = {
  dictionaries: { contacts: [], deliveries: [], payments: [], vk: '', instagram: '' },
  navigation: null,
  safeArea: { top: 0, bottom: 0 },
};

/**
 * `phone` is left out instead of being set to undefined, which lets RESET drop the key.
 */
export const initialAuthorization: AuthorizationState = {
  user: null,
  token: null,
  requestId: null,
};

/**
 * Starts as loading until SET_CART_ADD arrives. `news` is absent until a payload brings it.
 */
export const initialCart: CartState = {
  isLoad: true,
  userName: '',
  promo: '',
  comment: '',
  products: [],
  cart_add: [],
  gift: [],
  address: null,
  lastOrder: null,
  paymentType: null,
  deliveryType: null,
  selfDeliveryRestaurant: null,
};

/**
 * Starts with `isLoad` true, so an empty list before the first answer can be told from a loaded
 * list with no items.
 */
function initialList<T>(): ListState<T> {
  return { list: [], isLoad: true };
}

// Shallow merge: present fields replace, absent keep, new ones are added.
function merge<S extends object>(slice: S, payload: Partial<S>): S {
  // A payload key holding undefined counts as present and overwrites. Arrays and nested records
  // are replaced, not combined.
  return { ...slice, ...payload };
}

/**
 * Keeps the old list, so it stays available during a reload.
 */
function loading<T>(state: ListState<T>): ListState<T> {
  return { ...state, isLoad: true };
}

function loaded<T>(state: ListState<T>, response: Partial<ListState<T>>): ListState<T> {
  // `isLoad` is written after the merge, so a response that itself says `isLoad: true` still ends
  // the load.
  return { ...merge(state, response), isLoad: false };
}

export function app(state: AppState = initialApp, action: Action): AppState {
  switch (action.type) {
    case T.SET_SAFE_AREA:
      return { ...state, safeArea: action.value };
    case T.SET_NAVIGATION:
      return { ...state, navigation: action.value };
    case T.SET_DATA:
      return { ...state, dictionaries: action.value };
    default:
      return state;
  }
}

export function authorization(
  state: AuthorizationState = initialAuthorization,
  action: Action,
): AuthorizationState {
  switch (action.type) {
    case T.RESET:
      return { ...initialAuthorization };
    case T.SET_USER:
      return { ...state, user: action.value };
    case T.SET_TOKEN:
      return { ...state, token: action.value };
    // Uses `||` because an empty string must fall back too: request 5 with a phone, then request 6
    // with '', gives requestId 6 and the first phone.
    case T.SET_REQUEST_ID:
      // An empty or absent phone keeps the previous request's.
      return { ...state, requestId: action.value, phone: action.meta || state.phone };
    default:
      return state;
  }
}

export function products(
  state: ProductsState = initialList<Product>(),
  action: Action,
): ProductsState {
  switch (action.type) {
    case T.SET_FIRST_PRODUCTS: {
      // The first part of a catalogue still being read: drawn, but the load is not over. An
      // empty part takes a failed load's first part back.
      const list = action.value;
      return list.length > 0 ? { list, isLoad: true, isPartial: true } : { list, isLoad: true };
    }
    case T.GET_PRODUCTS:
      // The copy carries `isPartial` along, so a reload begun over a first part keeps its mark.
      return loading(state);
    case T.SET_PRODUCTS: {
      // The mark is taken out before the merge; a response that doesn't name it would otherwise
      // leave it on the whole list.
      const { isPartial: _partial, ...whole } = state;
      return loaded(whole, action.response);
    }
    default:
      return state;
  }
}

export function categories(
  state: ListState<Category> = initialList<Category>(),
  action: Action,
): ListState<Category> {
  switch (action.type) {
    case T.GET_CATEGORIES:
      return loading(state);
    case T.SET_CATEGORIES:
      return loaded(state, action.response);
    default:
      return state;
  }
}

export function banners(
  state: ListState<Banner> = initialList<Banner>(),
  action: Action,
): ListState<Banner> {
  switch (action.type) {
    case T.GET_BANNERS:
      return loading(state);
    case T.SET_BANNERS:
      return loaded(state, action.response);
    default:
      return state;
  }
}

/** The order additives as offered, without the portions counted for an order. */
export function withoutCounts(list: readonly OrderAdditive[] | null | undefined): OrderAdditive[] {
  return listOf<OrderAdditive>(list).map((additive) => {
    // Copied first, so that the delete doesn't reach the record held in the state.
    const offered = { ...additive };
    delete offered.count;
    return offered;
  });
}

// With no order yet, the flags go on a record whose only field is `order_id` 0.
function flagLastOrder(state: CartState, flag: 'paymentIsShown' | 'isPayed'): CartState {
  // The second flag finds the record made for the first: from no order, both actions give
  // `order_id` 0 with both flags true.
  const base: Order = state.lastOrder ? { ...state.lastOrder } : { order_id: 0 };
  return { ...state, lastOrder: { ...base, [flag]: true } };
}

export function cart(state: CartState = initialCart, action: Action): CartState {
  switch (action.type) {
    case T.GET_CART_ADD:
      return { ...state, isLoad: true };
    case T.SET_CART_ADD:
      return { ...merge(state, action.response), isLoad: false };
    case T.ADD_PRODUCT_TO_CART:
      // Set after the merge, so a `lastOrder` in the payload is dropped as well.
      return { ...merge(state, action.response), lastOrder: null };
    // These payloads name just the fields they change; the last order stays unless the payload
    // carries one.
    case T.REMOVE_PRODUCT_FROM_CART:
    case T.ADD_ADDITIVE_TO_CART:
    case T.REMOVE_ADDITIVE_FROM_CART:
    case T.SET_DELIVERY_TYPE:
    case T.SET_SELF_DELIVERY_RESTAURANT:
    case T.SET_ADDRESS:
    case T.SET_PAYMENT_TYPE:
    case T.SET_USER_NAME:
    case T.SET_LAST_ORDER:
    case T.RESTORE_CART:
      return merge(state, action.response);
    case T.APPLY_CART_META:
      // This action carries its fields in `value`, not in `response`.
      return merge(state, action.value);
    case T.CLEAR_LAST_ORDER:
      // The additive counts went with the order, as its lines did.
      return { ...state, lastOrder: null, products: [], cart_add: withoutCounts(state.cart_add) };
    case T.SET_PAYMENT_IS_SHOWN:
      return flagLastOrder(state, 'paymentIsShown');
    case T.SET_ORDER_IS_PAYED:
      return flagLastOrder(state, 'isPayed');
    default:
      return state;
  }
}
