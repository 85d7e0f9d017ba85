/*
 * Shows a placed order from props alone, without reading the store or keeping state. The order
 * supplies its number and decides, through unpaidPaymentUrl, whether a pay button is offered; the
 * total, payment name and product lines are displayed as the caller passes them. Both buttons
 * report back through callbacks, so navigation and cart changes belong to the caller.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/components/FilledButton';
import { ProductCard } from '@/components/ProductCard';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { CartLine, Order } from '@/models';
import { textOf } from '@/models/read';
import { Images } from '@/theme/Images';
import { UIStyles } from '@/theme/UIStyles';
import { formatPrice } from '@/utils/formatPrice';

import { unpaidPaymentUrl } from './cartFigures';
import { productKey } from './productKey';

/**
 * The total and the products are separate props and are not checked against each other, so the
 * caller must pass values from the same order.
 */
type Props = {
  order: Order;
  products: CartLine[];
  /** The order's total with delivery. */
  total: number;
  /** The chosen payment type's name; empty when none was chosen. */
  paymentName: string;
  /**
   * Reachable just while unpaidPaymentUrl(order) gives an address. The callback gets no argument,
   * so the caller has to find the address itself.
   */
  onPay: () => void;
  /**
   * Offered in both cases, whether or not the order still awaits payment.
   */
  onNewOrder: () => void;
};

/** The cart tab after an order: its number, payment and total, its cards and what comes next. */
export function OrderResult({ order, products, total, paymentName, onPay, onNewOrder }: Props) {
  // An empty payment name drops the name together with its dash, leaving the price alone on the
  // line. An empty product list leaves the heading with no cards under it. The safe area covers
  // the left and right edges only, so top and bottom insets are not added here.
  return (
    <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
      <ScrollView contentContainerStyle={styles.result}>
        <Image source={Images.LOGO} style={styles.logo} />
        <Typography
          {...getTypographyProps('title', 'extraMax', 'primary', 'bold')}
          isCenterText
          accessibilityRole="header"
        >
          {`Заказ ${textOf(order.order_id)} оформлен!`}
        </Typography>
        <Typography style={[UIStyles.textC, styles.line]}>
          {paymentName !== '' ? (
            <Typography {...getTypographyProps('text', 'max', 'black')}>
              {`${paymentName} - `}
            </Typography>
          ) : null}
          <Typography {...getTypographyProps('text', 'max', 'primary')}>
            {` ${formatPrice(total)}`}
          </Typography>
        </Typography>
        <Typography
          {...getTypographyProps('title', 'middle', 'black', 'bold')}
          isCenterText
          style={styles.heading}
        >
          Что в заказе
        </Typography>
        {products.map((product, index) => (
          <ProductCard
            key={productKey(product, index)}
            product={product}
            isOrderItem
            isLastItem={index === products.length - 1}
          />
        ))}
        <View style={styles.buttons}>
          {unpaidPaymentUrl(order) !== null ? (
            <View style={styles.gap}>
              <FilledButton title="Оплатить заказ" onPress={onPay} />
            </View>
          ) : null}
          <FilledButton title="Собрать новый заказ" onPress={onNewOrder} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The gap belongs to the wrapper around the pay button, so the spacing vanishes together with that
 * button and the remaining one keeps its place under the cards.
 */
const styles = StyleSheet.create({
  result: { paddingVertical: 24 },
  logo: { width: 200, height: 200, alignSelf: 'center', marginBottom: 16 },
  line: { marginTop: 12, marginHorizontal: 16 },
  heading: { marginTop: 32, marginBottom: 24 },
  buttons: { marginTop: 32, marginHorizontal: 16 },
  gap: { marginBottom: 12 },
});
