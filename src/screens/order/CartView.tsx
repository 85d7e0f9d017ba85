/*
 * Lays out the cart as one scrolling list with a fixed order bar below it. The figures are worked
 * out on each render in a chain: the cart gives the sum, the sum and the user give the cashback on
 * offer, and those with the tick give the amount to pay. The footer and the bar receive these
 * results, while every change goes back to the parent through callbacks.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductCard } from '@/components/ProductCard';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { CartLine, DeliverySettings, Product, User } from '@/models';
import { listOf } from '@/models/read';
import type { CartState } from '@/state/types';
import { Color } from '@/theme/Color';
import { UIStyles } from '@/theme/UIStyles';

import { CartBottomBar } from './CartBottomBar';
import { afterHoursNotice, cartSum, cashbackSum, orderAmount } from './cartFigures';
import { CartFooter } from './CartFooter';
import { productKey } from './productKey';

type Props = {
  cart: CartState;
  user: User | null;
  delivery: DeliverySettings | undefined;
  /** Whether the customer ticked paying with cashback. */
  cashback: boolean;
  onToggleCashback: () => void;
  onAddProduct: (product: Product) => void;
  onOrder: () => void;
};

/** The cart face of the cart tab: the lines, what goes with them, and the order button. */
export function CartView({
  cart,
  user,
  delivery,
  cashback,
  onToggleCashback,
  onAddProduct,
  onOrder,
}: Props) {
  const products = listOf<CartLine>(cart.products);
  // Depends on the length because adding or removing a line changes which one is last; a stale
  // renderer would mark the wrong card.
  const renderCartItem = useCallback<ListRenderItem<CartLine>>(
    ({ item, index }) => (
      <ProductCard product={item} isCartItem isLastItem={index === products.length - 1} />
    ),
    [products.length],
  );

  const sum = cartSum(cart);
  const offered = cashbackSum(user, sum);
  // A box ticked before signing out no longer counts: there is no balance to pay with.
  const withCashback = cashback && user !== null;
  // For a sum of 1000 and 30 on offer, a counted tick gives 970; without it the amount stays 1000.
  const amount = orderAmount(sum, offered, withCashback);
  // The hour is read during render and no timer is set, so the notice appears or goes with the
  // next render after the hour changes.
  const afterHours = afterHoursNotice(delivery, new Date().getHours());

  const header =
    afterHours !== null ? (
      <View style={styles.afterHours}>
        <Typography {...getTypographyProps('text', 'middle', 'accent')} isCenterText>
          {afterHours}
        </Typography>
      </View>
    ) : null;

  // A guest gets null for cashback, which leaves the checkbox out, and additives that are not an
  // array are passed as null too.
  const footer = (
    <CartFooter
      sum={sum}
      withCashback={withCashback}
      news={listOf<Product>(cart.news)}
      additives={Array.isArray(cart.cart_add) ? cart.cart_add : null}
      onAddNews={onAddProduct}
      cashback={user ? { checked: cashback, amount: offered, onToggle: onToggleCashback } : null}
    />
  );

  return (
    <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
      <FlatList
        testID="cart-list"
        data={products}
        renderItem={renderCartItem}
        keyExtractor={productKey}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.cards}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
      />
      <CartBottomBar sum={sum} amount={amount} onOrder={onOrder} />
    </SafeAreaView>
  );
}

/**
 * Declared outside CartView so its identity stays the same between renders; an inline component
 * would remount every separator.
 */
function Divider() {
  return <View style={UIStyles.dividerV} />;
}

const styles = StyleSheet.create({
  cards: { paddingTop: 20 },
  // Its own space below, so the frame never meets the first line's picture.
  afterHours: {
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 24,
    padding: 12,
    borderWidth: 1,
    borderColor: Color.RED,
    borderRadius: 10,
  },
});
