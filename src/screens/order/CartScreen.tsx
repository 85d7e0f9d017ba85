/*
 * Chooses what the cart tab shows and owns its navigation. The store decides the face: a last
 * order wins, then an empty cart, then the cart itself. Presses and focus events go through
 * callbacks that read the store at the moment they run, so they see a user or order that arrived
 * while another screen was on top. Two things live here rather than in the store: the cashback
 * tick, and the note that a guest was sent to sign in, which the next focus uses up.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { announceAdded } from '@/components/announceAdded';
import { useLargeText } from '@/components/useLargeText';
import type { CartLine, Product } from '@/models';
import { listOf, textOf, toNumber } from '@/models/read';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { CartActions } from '@/services/CartActions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';
import { UIStyles } from '@/theme/UIStyles';
import { calcFullPrice } from '@/utils/calcFullPrice';

import { paymentToOpen } from './cartFigures';
import { CartView } from './CartView';
import { CashbackPill } from './CashbackPill';
import { EmptyCart } from './EmptyCart';
import { OrderResult } from './OrderResult';

type Navigation = NavigationProp<ParamListBase>;

/** The cart tab: the cart with its order button, or the result of the order just made. */
export function CartScreen() {
  const navigation = useNavigation<Navigation>();
  // The store itself is needed besides the selectors: callbacks ask it for the current state when
  // they run, without being rebuilt on every cart or user change.
  const store = useStore<RootState>();
  const cart = useAppSelector((state) => state.cart);
  const user = useAppSelector((state) => state.authorization.user);
  const delivery = useAppSelector((state) => state.app.dictionaries.delivery_settings);

  const [cashback, setCashback] = useState(false);
  // Set when a guest pressed the order button: the checkout opens once they come back signed in.
  const needRedirect = useRef(false);
  // Mirrors the tick so that the order and focus callbacks can read its latest value without
  // depending on it; otherwise each toggle would rebuild them and register the focus listener
  // again.
  const cashbackRef = useRef(cashback);
  useEffect(() => {
    cashbackRef.current = cashback;
  }, [cashback]);

  // The pill follows the signed-in customer's balance: a sign-in, an order paid with cashback,
  // a refresh and a sign-out each redraw it.
  const bonus = toNumber(user?.bonus);
  // Zoomed in or at a large text size the header has no room beside its title: the pill then
  // stands on a line of its own under the header instead of covering the title.
  const pillUnderHeader = useLargeText();
  const showPill = bonus > 0;
  // A layout effect changes the header before the frame is painted. setOptions merges into earlier
  // options, so the branch without a header pill still sets headerRight, to a renderer of null, to
  // replace a pill drawn before.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        showPill && !pillUnderHeader
          ? () => (
              <View style={styles.pillInHeader}>
                <CashbackPill bonus={bonus} />
              </View>
            )
          : () => null,
    });
  }, [navigation, bonus, showPill, pillUnderHeader]);
  // Wrapping changes the root element, so when the pill appears or disappears in this layout React
  // mounts the face anew. State that must outlive that belongs in this component, as the cashback
  // tick does.
  const withPill = (face: ReactNode) =>
    showPill && pillUnderHeader ? (
      <View style={UIStyles.container}>
        <View style={styles.pillUnderHeader}>
          <CashbackPill bonus={bonus} />
        </View>
        {face}
      </View>
    ) : (
      face
    );

  const openCheckout = useCallback(
    (withCashback: boolean) => openRoute(navigation, Route.ORDER_FORM, { cashback: withCashback }),
    [navigation],
  );

  const goToSelectAddress = useCallback(() => {
    if (store.getState().authorization.user) {
      openCheckout(cashbackRef.current);
      return;
    }
    needRedirect.current = true;
    openRoute(navigation, Route.AUTH);
  }, [navigation, store, openCheckout]);

  // Runs on every focus, including the first. The payment page and the pending checkout are
  // checked independently, both against one snapshot of the store taken at the start.
  const handleNavigationFocus = useCallback(() => {
    const { cart: current, authorization } = store.getState();
    const url = paymentToOpen(current.lastOrder);
    if (url !== null) {
      // Marked first, so coming back from the page does not open it again.
      CartActions.webviewPaymentIsShown();
      openRoute(navigation, Route.WEBVIEW_PAYMENT, { url });
    }
    if (needRedirect.current) {
      // Cleared whether or not a user is found, so an abandoned sign-in cannot open the checkout
      // on some later focus.
      needRedirect.current = false;
      if (authorization.user) openCheckout(cashbackRef.current);
    }
  }, [navigation, store, openCheckout]);

  // addListener returns its own unsubscribe function, which the effect hands back as cleanup, so
  // only one listener is active at a time.
  useEffect(
    () => navigation.addListener('focus', handleNavigationFocus),
    [navigation, handleNavigationFocus],
  );

  const goToMenu = useCallback(
    (clear?: boolean) => {
      openRoute(navigation, Route.MENU);
      if (clear) CartActions.clearLastOrder();
    },
    [navigation],
  );

  // Unlike the focus listener, this does not look at whether the page was already shown; it only
  // needs an address to open.
  const goToPayment = useCallback(() => {
    const url = textOf(store.getState().cart.lastOrder?.payment_url);
    if (url !== '') openRoute(navigation, Route.WEBVIEW_PAYMENT, { url });
  }, [navigation, store]);

  const addProductToCart = useCallback((product: Product) => {
    CartActions.addToCart(product);
    announceAdded(product);
  }, []);
  const toggleCashback = useCallback(() => setCashback((value) => !value), []);
  // The wrapper takes no arguments, so a press event passed by a button can't be mistaken for a
  // truthy clear flag.
  const openMenu = useCallback(() => goToMenu(), [goToMenu]);
  const startNewOrder = useCallback(() => goToMenu(true), [goToMenu]);

  const products = listOf<CartLine>(cart.products);

  // Checked before the empty cart, because the cart still holds the ordered lines that the result
  // shows. The total includes delivery: goods for 400 and delivery at 150 give 550.
  if (cart.lastOrder) {
    const paymentName = cart.paymentType ? textOf(cart.paymentType.name) : '';
    return withPill(
      <OrderResult
        order={cart.lastOrder}
        products={products}
        total={calcFullPrice(cart).total}
        paymentName={paymentName}
        onPay={goToPayment}
        onNewOrder={startNewOrder}
      />,
    );
  }

  if (products.length === 0) {
    return withPill(
      <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
        <EmptyCart onMenu={openMenu} />
      </SafeAreaView>,
    );
  }

  return withPill(
    <CartView
      cart={cart}
      user={user}
      delivery={delivery}
      cashback={cashback}
      onToggleCashback={toggleCashback}
      onAddProduct={addProductToCart}
      onOrder={goToSelectAddress}
    />,
  );
}

const styles = StyleSheet.create({
  pillInHeader: { flexShrink: 1, marginLeft: 8, marginRight: 16 },
  pillUnderHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
