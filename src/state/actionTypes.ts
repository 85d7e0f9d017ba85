/*
 * Names the store's actions and ties each name to the payload it may carry, so a dispatch with the
 * wrong payload does not compile. The Action union takes its `type` strings from ActionTypes and
 * is narrowed by that field. The helper types at the end are derived from the union by the shape
 * of the payload, so a new action needs a name in ActionTypes and a variant in Action, and the
 * helpers then follow by themselves.
 */
import type { Banner, Category, Dictionaries, Id, Product, SafeArea, User } from '@/models';

import type { CartState, ListState, NavigationHandle } from './types';

// Action type names; the text of each equals its name.
export const ActionTypes = {
  RESET: 'RESET',
  SET_SAFE_AREA: 'SET_SAFE_AREA',
  SET_NAVIGATION: 'SET_NAVIGATION',
  SET_DATA: 'SET_DATA',
  SET_USER: 'SET_USER',
  SET_TOKEN: 'SET_TOKEN',
  SET_REQUEST_ID: 'SET_REQUEST_ID',
  GET_BANNERS: 'GET_BANNERS',
  SET_BANNERS: 'SET_BANNERS',
  GET_PRODUCTS: 'GET_PRODUCTS',
  SET_PRODUCTS: 'SET_PRODUCTS',
  SET_FIRST_PRODUCTS: 'SET_FIRST_PRODUCTS',
  GET_CATEGORIES: 'GET_CATEGORIES',
  SET_CATEGORIES: 'SET_CATEGORIES',
  GET_CART_ADD: 'GET_CART_ADD',
  SET_CART_ADD: 'SET_CART_ADD',
  ADD_PRODUCT_TO_CART: 'ADD_PRODUCT_TO_CART',
  REMOVE_PRODUCT_FROM_CART: 'REMOVE_PRODUCT_FROM_CART',
  ADD_ADDITIVE_TO_CART: 'ADD_ADDITIVE_TO_CART',
  REMOVE_ADDITIVE_FROM_CART: 'REMOVE_ADDITIVE_FROM_CART',
  SET_DELIVERY_TYPE: 'SET_DELIVERY_TYPE',
  SET_SELF_DELIVERY_RESTAURANT: 'SET_SELF_DELIVERY_RESTAURANT',
  SET_ADDRESS: 'SET_ADDRESS',
  SET_PAYMENT_TYPE: 'SET_PAYMENT_TYPE',
  SET_USER_NAME: 'SET_USER_NAME',
  SET_LAST_ORDER: 'SET_LAST_ORDER',
  CLEAR_LAST_ORDER: 'CLEAR_LAST_ORDER',
  RESTORE_CART: 'RESTORE_CART',
  APPLY_CART_META: 'APPLY_CART_META',
  SET_PAYMENT_IS_SHOWN: 'SET_PAYMENT_IS_SHOWN',
  SET_ORDER_IS_PAYED: 'SET_ORDER_IS_PAYED',
} as const;

/**
 * The `as const` above keeps every entry a literal type, so T['SET_USER'] is exactly 'SET_USER'.
 * Were the entries plain strings, checking `type` could not tell one variant of the union from
 * another.
 */
type T = typeof ActionTypes;

/**
 * Every action the store is sent, one variant per type: `value` (with `meta` for the code
 * request) as `BaseActions.dispatchAction` builds it, `response` (a partial slice merged
 * shallowly), or no payload.
 */
export type Action =
  | { type: T['RESET'] }
  | { type: T['SET_SAFE_AREA']; value: SafeArea }
  | { type: T['SET_NAVIGATION']; value: NavigationHandle | null }
  | { type: T['SET_DATA']; value: Dictionaries }
  | { type: T['SET_USER']; value: User | null }
  | { type: T['SET_TOKEN']; value: string | null }
  | { type: T['SET_REQUEST_ID']; value: Id | null; meta?: string }
  | { type: T['GET_BANNERS'] }
  | { type: T['SET_BANNERS']; response: Partial<ListState<Banner>> }
  | { type: T['GET_PRODUCTS'] }
  | { type: T['SET_PRODUCTS']; response: Partial<ListState<Product>> }
  | { type: T['SET_FIRST_PRODUCTS']; value: Product[] }
  | { type: T['GET_CATEGORIES'] }
  | { type: T['SET_CATEGORIES']; response: Partial<ListState<Category>> }
  | { type: T['GET_CART_ADD'] }
  | { type: T['SET_CART_ADD']; response: Partial<CartState> }
  | { type: T['ADD_PRODUCT_TO_CART']; response: Partial<CartState> }
  | { type: T['REMOVE_PRODUCT_FROM_CART']; response: Partial<CartState> }
  | { type: T['ADD_ADDITIVE_TO_CART']; response: Partial<CartState> }
  | { type: T['REMOVE_ADDITIVE_FROM_CART']; response: Partial<CartState> }
  | { type: T['SET_DELIVERY_TYPE']; response: Partial<CartState> }
  | { type: T['SET_SELF_DELIVERY_RESTAURANT']; response: Partial<CartState> }
  | { type: T['SET_ADDRESS']; response: Partial<CartState> }
  | { type: T['SET_PAYMENT_TYPE']; response: Partial<CartState> }
  | { type: T['SET_USER_NAME']; response: Partial<CartState> }
  | { type: T['SET_LAST_ORDER']; response: Partial<CartState> }
  | { type: T['CLEAR_LAST_ORDER'] }
  | { type: T['RESTORE_CART']; response: Partial<CartState> }
  | { type: T['APPLY_CART_META']; value: Partial<CartState> }
  | { type: T['SET_PAYMENT_IS_SHOWN'] }
  | { type: T['SET_ORDER_IS_PAYED'] };

/** The actions that carry a `value`, and the value and meta that each type takes. */
export type ValueAction = Extract<Action, { value: unknown }>;
/**
 * Picks the variant whose type is K and reads its value, so ValueOf<'SET_TOKEN'> is string | null.
 * ValueOf<'SET_LAST_ORDER'> does not compile, because that variant carries a response and is
 * therefore outside ValueAction.
 */
export type ValueOf<K extends ValueAction['type']> = Extract<ValueAction, { type: K }>['value'];
/**
 * SET_REQUEST_ID is the one variant that declares `meta`, an optional string, so it is the one
 * whose meta type can be inferred here.
 */
export type MetaOf<K extends ValueAction['type']> =
  Extract<ValueAction, { type: K }> extends { meta?: infer M } ? M : never;

/** The action types that carry nothing. */
export type BareActionType = Exclude<Action, { value: unknown } | { response: unknown }>['type'];
