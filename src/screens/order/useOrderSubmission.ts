import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { OrderRecord } from '@/models';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { showAlert } from '@/platform/alert';
import { CartActions } from '@/services/CartActions';
import type { RootState } from '@/state/types';

export const ORDER_FAILED_MESSAGE =
  'Сожалеем, произошла ошибка при оформлении заказа. Свяжитесь с поддержкой';

/**
 * How one press of an order button ended: `busy` while an earlier order is on its way,
 * `placed` when the cart holds no new order (its lines went with the order already placed, or it
 * is empty; the customer is taken to the cart), `incomplete` when the screen's checks stopped it,
 * `ordered` once the order is the cart's last one, `failed` when it could not be created (the
 * alert is shown).
 */
export type OrderOutcome = 'busy' | 'placed' | 'incomplete' | 'ordered' | 'failed';

type Submission = {
  /** The screen's checks, with their own alerts; false sends nothing. */
  canSend: () => boolean;
  /** The record to send, built once the checks passed. */
  build: () => OrderRecord;
};

/** Sends an order from a screen of the order stack and goes back to the cart with it. */
export function useOrderSubmission() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const [isSending, setSending] = useState(false);
  // The state update reaches the button one draw later; the ref stops a press that comes sooner.
  const sending = useRef(false);

  const submit = async ({ canSend, build }: Submission): Promise<OrderOutcome> => {
    // A second press while the order is on its way would send the same order twice.
    if (sending.current) return 'busy';
    // A checkout screen brought back after its order was placed (the browser's history, a
    // screen left open under the result) still shows that cart: sending it would place the same
    // order again, or an empty one.
    const { cart } = store.getState();
    if (cart.lastOrder || cart.products.length === 0) {
      openRoute(navigation, Route.ORDER_MAIN);
      return 'placed';
    }
    if (!canSend()) return 'incomplete';
    sending.current = true;
    setSending(true);
    let outcome: OrderOutcome = 'ordered';
    try {
      const order = await CartActions.createOrder(build());
      CartActions.setLastOrder(order);
      // The screen closes on its way back to the cart, so the guard stays up.
      if (openRoute(navigation, Route.ORDER_MAIN)) return outcome;
    } catch {
      showAlert('Ошибка', ORDER_FAILED_MESSAGE);
      outcome = 'failed';
    }
    sending.current = false;
    setSending(false);
    return outcome;
  };

  return { isSending, submit };
}
