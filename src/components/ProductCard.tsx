import { memo, useCallback, useMemo } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';

import type { Product } from '@/models';
import { textOf, toPrice } from '@/models/read';
import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { CartActions } from '@/services/CartActions';
import { Color } from '@/theme/Color';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { UIStyles } from '@/theme/UIStyles';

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

export type ProductCardProps = {
  /** The catalogue record, or the cart's own entry in the cart and order forms. */
  product: Product;
  /** A press on the whole card; it gets the record, so a list can pass one stable handler. */
  onPress?: (product: Product) => void;
  isCartItem?: boolean;
  isOrderItem?: boolean;
  isLastItem?: boolean;
};

const ADD_ACTION = 'add';

function ChangesLine({ product }: { product: Product }) {
  const { removed, added } = changesLine(product);
  if (removed === '' && added === '') return null;
  return (
    <Typography numberOfLines={1}>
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
  const addProductToCart = useCallback(() => CartActions.addToCart(product), [product]);
  const removeProductFromCart = useCallback(() => CartActions.removeFromCart(product), [product]);
  const removeItem = useCallback(() => CartActions.removeItemFromCart(product), [product]);
  const pressCard = useCallback(() => onPress?.(product), [onPress, product]);

  const price = priceText(toPrice(product.price));
  const addLabel = `Добавить в корзину за ${price}`;
  const actions = useMemo(() => [{ name: ADD_ACTION, label: addLabel }], [addLabel]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === ADD_ACTION) addProductToCart();
    },
    [addProductToCart],
  );
  const count = unitCount(product);

  const row = (
    <View style={[styles.row, isLastItem && styles.lastRow]}>
      <View style={isOrderItem ? styles.pictureSmall : styles.picture}>
        <RemoteImage
          source={product.imgUrl ? { uri: textOf(product.imgUrl) } : undefined}
          resizeMode="contain"
          previewStyle={styles.rounded}
          boxSize={isOrderItem ? SMALL_PICTURE : PICTURE}
        />
      </View>
      <View style={[styles.column, !inCatalogue && styles.columnCentred]}>
        <Typography {...getTypographyProps('title', 'min', 'black', 'bold')} numberOfLines={2}>
          {title}
        </Typography>
        {inCatalogue ? null : <ChangesLine product={product} />}

        {inCatalogue ? (
          <>
            <Typography
              {...getTypographyProps('text', 'min', 'dark-muted')}
              numberOfLines={2}
              style={styles.desc}
            >
              {textOf(product.desc)}
            </Typography>
            <View style={styles.priceButtonPlace}>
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

  // Without a press of its own the card is a plain row: it neither shrinks nor stands as one
  // (disabled) control around its working buttons for screen readers.
  if (!onPress) return <View testID="product-card">{row}</View>;
  return (
    <ScalingTouchable
      onPress={pressCard}
      testID="product-card"
      accessibilityLabel={title}
      // The card is one accessibility element; its price button stays reachable as an action.
      accessibilityActions={inCatalogue ? actions : undefined}
      onAccessibilityAction={inCatalogue ? onAccessibilityAction : undefined}
    >
      {row}
    </ScalingTouchable>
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
