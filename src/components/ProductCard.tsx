import { memo, useCallback } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/models';
import { textOf, toPrice } from '@/models/read';
import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { CartActions } from '@/services/CartActions';
import { Color } from '@/theme/Color';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { UIStyles } from '@/theme/UIStyles';

import { announceAdded } from './announceAdded';
import { FOR_THE_EYE } from './decorative';
import { usePressScale } from './pressScale';
import {
  cartLinePrice,
  changesLine,
  isAtGiftLimit,
  isFreeEntry,
  orderLinePrice,
  priceText,
  unitCount,
} from './productCardText';
import { QuantityStepper } from './QuantityStepper';
import { RemoteImage } from './RemoteImage';
import { getTypographyProps, Typography } from './Typography';
import { useLargeText } from './useLargeText';

export type ProductCardProps = {
  /** The catalogue record, or the cart's own entry in the cart and order forms. */
  product: Product;
  /** A press on the whole card; it gets the record, so a list can pass one stable handler. */
  onPress?: (product: Product) => void;
  isCartItem?: boolean;
  isOrderItem?: boolean;
  isLastItem?: boolean;
};

// Two lines hold the usual changes of a dish; zoomed in, every change is shown.
const CHANGES_LINES = 2;

function ChangesLine({ product, wrap }: { product: Product; wrap: boolean }) {
  const { removed, added } = changesLine(product);
  if (removed === '' && added === '') return null;
  return (
    <Typography numberOfLines={wrap ? undefined : CHANGES_LINES}>
      {removed !== '' ? (
        <Typography {...getTypographyProps('text', 'min', 'danger')}>{removed}</Typography>
      ) : null}
      {added !== '' ? (
        <Typography {...getTypographyProps('text', 'min', 'black')}>{added}</Typography>
      ) : null}
    </Typography>
  );
}

/** The row that shows a product: catalogue, cart (with –/+ and close) or order form. */
function ProductCardView({
  product,
  onPress,
  isCartItem = false,
  isOrderItem = false,
  isLastItem = false,
}: ProductCardProps) {
  const title = textOf(product.title);
  const inCart = isCartItem && !isOrderItem;
  const inCatalogue = !isCartItem && !isOrderItem;

  // The card hands over the very record it was given; the cart finds its entry by identity.
  const addProductToCart = useCallback(() => {
    CartActions.addToCart(product);
    announceAdded(product);
  }, [product]);
  const removeProductFromCart = useCallback(() => CartActions.removeFromCart(product), [product]);
  const removeItem = useCallback(() => CartActions.removeItemFromCart(product), [product]);
  const pressCard = useCallback(() => onPress?.(product), [onPress, product]);
  const { scale, onPressIn, onPressOut } = usePressScale();
  // Zoomed in or with a large text size the picture goes above the text, and no text is cut.
  const largeText = useLargeText();
  const lines = largeText ? undefined : 2;

  const price = priceText(toPrice(product.price));
  const addLabel = `Добавить в корзину за ${price}`;
  const count = unitCount(product);
  // With a body press of its own, the card's body is one button named by the title, beside (not
  // around) the price button; the title drawn under it would only say the name a second time.
  const pressable = !!onPress;
  // Taps on the picture and the texts fall through to the body button laid under them.
  const through = pressable ? 'none' : 'auto';

  const row = (
    <View
      style={[styles.row, largeText && styles.rowStacked, isLastItem && styles.lastRow]}
      pointerEvents="box-none"
    >
      <View style={isOrderItem ? styles.pictureSmall : styles.picture} pointerEvents={through}>
        <RemoteImage
          source={product.imgUrl ? { uri: textOf(product.imgUrl) } : undefined}
          resizeMode="contain"
          previewStyle={styles.rounded}
          boxSize={isOrderItem ? SMALL_PICTURE : PICTURE}
        />
      </View>
      <View style={[styles.column, !inCatalogue && styles.columnCentred]} pointerEvents="box-none">
        <View pointerEvents={through}>
          <View {...(pressable ? FOR_THE_EYE : null)}>
            <Typography
              {...getTypographyProps('title', 'min', 'black', 'bold')}
              numberOfLines={lines}
            >
              {title}
            </Typography>
          </View>
          {inCatalogue ? null : <ChangesLine product={product} wrap={largeText} />}
          {inCatalogue ? (
            <Typography
              {...getTypographyProps('text', 'min', 'dark-muted')}
              numberOfLines={lines}
              style={styles.desc}
            >
              {textOf(product.desc)}
            </Typography>
          ) : null}
        </View>

        {inCatalogue ? (
          <>
            <View style={styles.priceButtonPlace} pointerEvents="box-none">
              <ScalingTouchable
                onPress={addProductToCart}
                accessibilityLabel={addLabel}
                style={styles.priceButtonTouch}
              >
                <View style={styles.priceButton}>
                  <Typography {...getTypographyProps('text', 'max', 'accent', 'bold')}>
                    {price}
                  </Typography>
                </View>
              </ScalingTouchable>
            </View>
          </>
        ) : null}

        {isOrderItem ? (
          <View style={[styles.priceRow, styles.orderPriceRow]}>
            <Typography {...getTypographyProps('text', 'middle', 'primary')}>
              {`${count}шт.`}
            </Typography>
            <Typography {...getTypographyProps('text', 'middle', 'black')} style={styles.gap10}>
              {priceText(orderLinePrice(product))}
            </Typography>
          </View>
        ) : null}

        {inCart ? (
          <View style={[styles.priceRow, styles.cartPriceRow]}>
            <QuantityStepper
              count={count}
              onDecrease={removeProductFromCart}
              onIncrease={addProductToCart}
              decreaseLabel={`Убрать одну штуку: ${title}`}
              increaseLabel={`Добавить ещё одну штуку: ${title}`}
              // A gift stops at its limit.
              increaseDisabled={isAtGiftLimit(product)}
              countTestID="product-card-count"
            />
            {isFreeEntry(product) ? (
              <Typography {...getTypographyProps('text', 'middle', 'primary')} style={styles.gap16}>
                Подарок
              </Typography>
            ) : (
              <Typography {...getTypographyProps('text', 'middle', 'black')} style={styles.gap16}>
                {priceText(cartLinePrice(product))}
              </Typography>
            )}
          </View>
        ) : null}
      </View>

      {inCart ? (
        <View style={styles.closePlace}>
          <ScalingTouchable onPress={removeItem} accessibilityLabel={`Удалить ${title}`}>
            <View style={styles.close}>
              <MaterialCommunityIcons name="close" style={UIStyles.icon15W} />
            </View>
          </ScalingTouchable>
        </View>
      ) : null}
    </View>
  );

  // Without a press of its own the card is a plain row: its working buttons stand on their own.
  if (!pressable) return <View testID="product-card">{row}</View>;
  return (
    <Animated.View testID="product-card" style={{ transform: [{ scale }] }}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={pressCard}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="product-card-body"
      />
      {row}
    </Animated.View>
  );
}

/**
 * Memoised, and subscribed to nothing: a cart change redraws only what reads the cart, not the
 * menu's cards.
 */
export const ProductCard = memo(ProductCardView);

const PICTURE = { width: 120, height: 120 };
const SMALL_PICTURE = { width: 74, height: 74 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 24 },
  rowStacked: { flexDirection: 'column', gap: 12 },
  lastRow: { marginBottom: 0 },
  picture: {
    ...PICTURE,
    marginRight: 24,
    borderRadius: 12,
    overflow: 'hidden',
  },
  pictureSmall: {
    ...SMALL_PICTURE,
    marginRight: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Color.DARK_MUTED,
  },
  rounded: { borderRadius: 12 },
  column: { flex: 1 },
  columnCentred: { justifyContent: 'center' },
  desc: { marginTop: 12 },
  priceButtonPlace: { marginTop: 12, flexDirection: 'row' },
  // A price too long for the row wraps inside its box rather than running off the screen.
  priceButtonTouch: { alignSelf: 'flex-start', flexShrink: 1 },
  priceButton: {
    borderWidth: 1,
    borderColor: Color.PRIMARY,
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 16,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  orderPriceRow: { marginTop: 8 },
  cartPriceRow: { marginTop: 16 },
  gap10: { marginLeft: 10 },
  gap16: { marginLeft: 16 },
  closePlace: { justifyContent: 'center' },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
