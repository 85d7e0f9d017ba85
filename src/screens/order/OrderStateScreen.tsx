/*
 * Shows an order confirmation whose number and amount are constants, followed by the cart's
 * products as order cards. Nothing is passed in through props or route params: the one input is
 * the cart in the store, and the screen changes nothing there.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductCard } from '@/components/ProductCard';
import { getTypographyProps, Typography } from '@/components/Typography';
import { listOf, textOf } from '@/models/read';
import { useAppSelector } from '@/state/hooks';
import { Images } from '@/theme/Images';
import { UIStyles } from '@/theme/UIStyles';
import { ROUBLE } from '@/utils/formatPrice';

/** A fixed order result: number and amount are set texts; the products come from the cart. */
export function OrderStateScreen() {
  // Reads the live cart and not a copy taken at ordering time, so emptying the cart while this
  // screen is mounted also removes the cards.
  const products = useAppSelector((state) => listOf(state.cart.products));
  // The amount is not calculated from the products: a cart worth 900 would still show 600. Its
  // text starts with a space because JSX drops the line break between the two nested texts, and
  // the words would otherwise touch. The card key joins id and index, so two lines of product 5
  // become product-5-0 and product-5-1 and do not clash.
  return (
    <SafeAreaView style={UIStyles.container} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Typography
          {...getTypographyProps('title', 'extraMax', 'black', 'bold')}
          isCenterText
          accessibilityRole="header"
        >
          Заказ 12394 оформлен!
        </Typography>
        <Typography style={[UIStyles.textC, styles.amount]}>
          <Typography {...getTypographyProps('text', 'max', 'black')}>
            Пожалуйста, приготовьте к оплате
          </Typography>
          <Typography
            {...getTypographyProps('text', 'max', 'primary')}
          >{` 600${ROUBLE}`}</Typography>
        </Typography>
        {/* A section of the page, under its one top heading. */}
        <View role="heading" aria-level={2}>
          <Typography
            {...getTypographyProps('title', 'middle', 'black', 'bold')}
            isCenterText
            style={styles.heading}
          >
            Что в заказе
          </Typography>
        </View>
        {products.map((product, index) => (
          <ProductCard
            key={`product-${textOf(product.id)}-${index}`}
            product={product}
            isOrderItem
            isLastItem={index === products.length - 1}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The horizontal margin is set on the amount line and not on the content, so the cards receive the
 * full width.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 24 },
  logo: { width: 84, height: 84, alignSelf: 'center', marginBottom: 16 },
  amount: { marginTop: 12, marginHorizontal: 16 },
  heading: { marginTop: 32, marginBottom: 24 },
});
