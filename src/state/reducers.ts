import type { Order, OrderAdditive, Product } from '../models';
import { listOf } from '../models/read';
import { type Action, ActionTypes as T } from './actionTypes';
import type {
  AppState,
  AuthorizationState,
  CartState,
  ListState,
  ProductsState,
  RootState,
} from './types';

export const initialApp: AppState = {
  dictionaries: { contacts: [], deliveries: [], payments: [], vk: '', instagram: '' },
  navigation: null,
  safeArea: { top: 0, bottom: 0 },
};

export const initialAuthorization: AuthorizationState = {
  user: null,
  token: null,
  requestId: null,
};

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

function initialList<T>(): ListState<T> {
  return { list: [], isLoad: true };
}

// Shallow merge: present fields replace, absent keep, new ones are added.
function merge<S extends object>(slice: S, payload: unknown): S {
  return { ...slice, ...(payload as Partial<S>) };
}

function isEmpty(meta: unknown): boolean {
  return meta === undefined || meta === null || meta === '';
}

export function app(state: AppState = initialApp, action: Action): AppState {
  switch (action.type) {
    case T.SET_SAFE_AREA:
      return { ...state, safeArea: action.value as AppState['safeArea'] };
    case T.SET_NAVIGATION:
      return { ...state, navigation: action.value as AppState['navigation'] };
    case T.SET_DATA:
      return { ...state, dictionaries: action.value as AppState['dictionaries'] };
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
      return { ...state, user: action.value as AuthorizationState['user'] };
    case T.SET_TOKEN:
      return { ...state, token: action.value as AuthorizationState['token'] };
    case T.SET_REQUEST_ID:
      return {
        ...state,
        requestId: action.value as AuthorizationState['requestId'],
        phone: isEmpty(action.meta) ? state.phone : (action.meta as string),
      };
    default:
      return state;
  }
}

function listReducer<T>(loadType: string, setType: string) {
  return (state: ListState<T> = initialList<T>(), action: Action): ListState<T> => {
    switch (action.type) {
      case loadType:
        return { ...state, isLoad: true };
      case setType:
        return { ...merge(state, action.response), isLoad: false };
      default:
        return state;
    }
  };
}

const productList = listReducer<Product>(T.GET_PRODUCTS, T.SET_PRODUCTS);

export function products(
  state: ProductsState = initialList<Product>(),
  action: Action,
): ProductsState {
  switch (action.type) {
    case T.SET_FIRST_PRODUCTS: {
      // The first part of a catalogue still being read: drawn, but the load is not over. An
      // empty part takes a failed load's first part back.
      const list = action.value as Product[];
      return list.length > 0 ? { list, isLoad: true, isPartial: true } : { list, isLoad: true };
    }
    case T.SET_PRODUCTS: {
      const { isPartial: _partial, ...whole } = state;
      return productList(whole, action);
    }
    default:
      return productList(state, action);
  }
}

export const categories = listReducer<RootState['categories']['list'][number]>(
  T.GET_CATEGORIES,
  T.SET_CATEGORIES,
);
export const banners = listReducer<RootState['banners']['list'][number]>(
  T.GET_BANNERS,
  T.SET_BANNERS,
);

/** The order additives as offered, without the portions counted for an order. */
export function withoutCounts(list: readonly OrderAdditive[] | null | undefined): OrderAdditive[] {
  return listOf<OrderAdditive>(list).map(
    ({ count: _count, ...additive }) => additive as OrderAdditive,
  );
}

// With no order yet, the flags go on a record whose only field is `order_id` 0.
function flagLastOrder(state: CartState, flag: 'paymentIsShown' | 'isPayed'): CartState {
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
      return { ...merge(state, action.response), lastOrder: null };
    case T.REMOVE_PRODUCT_FROM_CART:
    case T.ADD_ADDITIVE_TO_CART:
    case T.REMOVE_ADDITIVE_FROM_CART:
    case T.SET_DELIVERY_TYPE:
    case T.SET_SELF_DELIVERY_RESTAURANT:
    case T.SET_ADDRESS:
    case T.SET_PAYMENT_TYPE:
    case T.SET_USER_NAME:
    case T.SET_LAST_ORDER:
      return merge(state, action.response);
    case T.APPLY_CART_META:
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
