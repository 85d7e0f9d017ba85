import { ShopApi } from '@/api/ShopApi';
import type {
  Address,
  CartLine,
  DeliveryMethod,
  Order,
  OrderAdditive,
  OrderRecord,
  PaymentMethod,
  Product,
  Restaurant,
} from '@/models';
import { listOf, toNumber } from '@/models/read';
import { type Action, ActionTypes } from '@/state/actionTypes';
import { withoutCounts } from '@/state/reducers';
import { getStore } from '@/state/store';
import type { CartState } from '@/state/types';
import { LocalStore } from '@/storage/LocalStore';
import { SELF_DELIVERY_ID } from '@/utils/constants';

import { isGiftLine, isSameLine } from './cartLines';
import { dropKeptCart, keepCart, restoreKeptCart, settleKeptCart } from './cartRestore';
import { withCounts, countsOf } from './keptCart';
import type { LoadOutcome } from './loadList';
import { offeredProducts } from './ProductActions';
import { UserActions } from './UserActions';

function cart(): CartState {
  return getStore().getState().cart;
}

function dispatch(action: Action): void {
  getStore().dispatch(action);
}

// Removing acts on the very line the caller shows, never on another line of equal content.
function removeLine(line: CartLine, wholeLine: boolean): CartLine[] {
  const lines = [...cart().products];
  const index = lines.indexOf(line);
  if (index < 0) return lines;
  const count = line.count ?? 1;
  if (!wholeLine && count >= 2) {
    lines[index] = { ...line, count: count - 1 };
    return lines;
  }
  lines.splice(index, 1);
  // Gifts come with a product: with no product left, one gift line goes too.
  if (lines.length > 0 && lines.every(isGiftLine)) lines.pop();
  return lines;
}

/** The one place where the cart changes; every operation is class-wide. */
export class CartActions {
  /** Adds one unit of the product: to its line when there is one, else as a new line. */
  static addToCart(product: Product): void {
    const { products, gift, cart_add, lastOrder } = cart();
    // The lines and additive counts of a placed order belong to it: the next product starts a
    // new cart, so the order is not sent a second time with it.
    const lines = lastOrder ? [] : [...products];
    const index = lines.findIndex((line) => isSameLine(line, product));
    if (index >= 0) {
      lines[index] = { ...lines[index], count: (lines[index].count ?? 1) + 1 };
    } else {
      lines.push({ ...product, count: 1 });
    }
    // The first line brings the gifts.
    if (lines.length === 1) lines.push(...listOf<Product>(gift));
    dispatch({
      type: ActionTypes.ADD_PRODUCT_TO_CART,
      response: lastOrder
        ? { products: lines, cart_add: withoutCounts(cart_add) }
        : { products: lines },
    });
    keepCart();
  }

  /** Takes one unit away from that very line; the last unit removes the line. */
  static removeFromCart(line: CartLine): void {
    dispatch({
      type: ActionTypes.REMOVE_PRODUCT_FROM_CART,
      response: { products: removeLine(line, false) },
    });
    keepCart();
  }

  /** Removes that very line whatever its count. */
  static removeItemFromCart(line: CartLine): void {
    dispatch({
      type: ActionTypes.REMOVE_PRODUCT_FROM_CART,
      response: { products: removeLine(line, true) },
    });
    keepCart();
  }

  /** Adds one portion of an order additive. */
  static addOrderAdditiveToCart(additive: OrderAdditive): void {
    const list = [...cart().cart_add];
    const index = list.findIndex((item) => item.id === additive.id);
    if (index >= 0) {
      list[index] = { ...list[index], count: toNumber(list[index].count) + 1 };
    } else {
      list.push({ ...additive, count: 1 });
    }
    dispatch({ type: ActionTypes.ADD_ADDITIVE_TO_CART, response: { cart_add: list } });
    keepCart();
  }

  /** Takes one portion of an order additive away; the count stops at 0 and the item stays. */
  static removeOrderAdditiveFromCart(additive: OrderAdditive): void {
    const list = [...cart().cart_add];
    const index = list.findIndex((item) => item.id === additive.id);
    if (index >= 0) {
      const count = toNumber(list[index].count) || 1;
      list[index] = { ...list[index], count: Math.max(0, count - 1) };
    }
    dispatch({ type: ActionTypes.REMOVE_ADDITIVE_FROM_CART, response: { cart_add: list } });
    keepCart();
  }

  /** Chooses the delivery method. */
  static setDeliveryType(deliveryType: DeliveryMethod): void {
    dispatch({ type: ActionTypes.SET_DELIVERY_TYPE, response: { deliveryType } });
  }

  /** Chooses the restaurant for pick-up. */
  static setSelfDeliveryRestaurant(selfDeliveryRestaurant: Restaurant): void {
    dispatch({
      type: ActionTypes.SET_SELF_DELIVERY_RESTAURANT,
      response: { selfDeliveryRestaurant },
    });
  }

  /** Sets the delivery address. */
  static setAddress(address: Address): void {
    dispatch({ type: ActionTypes.SET_ADDRESS, response: { address } });
  }

  /** Chooses the payment method. */
  static setPaymentType(paymentType: PaymentMethod): void {
    dispatch({ type: ActionTypes.SET_PAYMENT_TYPE, response: { paymentType } });
  }

  /** Sets the name to put on the order. */
  static setUserName(userName: string): void {
    dispatch({ type: ActionTypes.SET_USER_NAME, response: { userName } });
  }

  /** Keeps the order last created; the kept cart empties, as the lines went with the order. */
  static setLastOrder(lastOrder: Order): void {
    dispatch({ type: ActionTypes.SET_LAST_ORDER, response: { lastOrder } });
    dropKeptCart();
  }

  /** Drops the last order and every line. */
  static clearLastOrder(): void {
    dispatch({ type: ActionTypes.CLEAR_LAST_ORDER });
    keepCart();
  }

  /** Merges the checkout form's fields (`promo`, `comment`) into the cart. */
  static applyMeta(meta: Partial<CartState>): void {
    dispatch({ type: ActionTypes.APPLY_CART_META, value: meta });
  }

  /** Loads the order additives, gifts and novelties; a failure keeps the cart as it is. */
  static async get(): Promise<LoadOutcome> {
    try {
      const answer = await ShopApi.getCartAdd();
      // Only the lists the answer gives replace the cart's own.
      const response: Partial<CartState> = {};
      if (answer.gift) response.gift = answer.gift;
      // The portions the customer counted stay with their additives across loads.
      if (answer.cart_add)
        response.cart_add = withCounts(answer.cart_add, countsOf(cart().cart_add));
      // A novelty without a usable price is not offered, as in the menu.
      if (answer.new) response.news = offeredProducts(answer.new).offered;
      dispatch({ type: ActionTypes.GET_CART_ADD });
      dispatch({ type: ActionTypes.SET_CART_ADD, response });
      settleKeptCart();
      return { ok: true };
    } catch (error) {
      // A background load: the cart keeps its lists.
      return { ok: false, error };
    }
  }

  /** Sends the order (storing a courier address first) and yields the created order record. */
  static async createOrder(order: OrderRecord): Promise<Order> {
    let created: Order;
    try {
      const { cart: current, authorization } = getStore().getState();
      // Stored before sending, so the address is kept whether or not the order goes through.
      if (toNumber(order.order_type) !== SELF_DELIVERY_ID && current.address) {
        void LocalStore.setAddress(current.address);
      }
      created = await ShopApi.createOrder(order, authorization.token);
    } catch {
      throw new Error('Ошибка при создании заказа');
    }
    // The order changes the customer's cashback and paid sum; the result need not wait for them.
    void UserActions.syncUser();
    return created;
  }

  /** Marks the page shown for the last order, so it does not open again by itself. */
  static webviewPaymentIsShown(): void {
    dispatch({ type: ActionTypes.SET_PAYMENT_IS_SHOWN });
  }

  /** Marks the last order paid and reports the payment; a failed report is dropped. */
  static async successPayment(): Promise<void> {
    dispatch({ type: ActionTypes.SET_ORDER_IS_PAYED });
    try {
      const { cart: current, authorization } = getStore().getState();
      await ShopApi.reportSuccessPayment(authorization.token, current.lastOrder?.order_id ?? 0);
    } catch {
      // The payment went through; the report is the backend's bookkeeping.
    }
    // Paid, the order counts towards the cashback: the profile shows the new figures.
    await UserActions.syncUser();
  }

  /**
   * Puts the stored delivery address back into the cart, and the kept cart once the catalogue
   * lets its lines be checked.
   */
  static async init(): Promise<void> {
    await Promise.all([CartActions.restoreAddress(), restoreKeptCart()]);
  }

  private static async restoreAddress(): Promise<void> {
    try {
      const address = await LocalStore.getAddress();
      if (address) CartActions.setAddress(address);
    } catch {
      // Nothing readable stored: the cart starts without an address.
    }
  }
}
