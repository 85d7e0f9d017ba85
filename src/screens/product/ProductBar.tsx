import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { getTypographyProps, Typography } from '@/components/Typography';
import { useLargeText } from '@/components/useLargeText';
import { Route } from '@/navigation/Route';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme';
import { cartCount } from '@/utils/cartCount';
import { formatPrice } from '@/utils/formatPrice';
import { num2str } from '@/utils/num2str';

export const BAR_HEIGHT = 72;
const UNITS = ['товар', 'товара', 'товаров'] as const;

type ProductBarProps = {
  /** The price of one unit with the current choices. */
  price: number;
  /** The bottom safe-area inset, added below both parts. */
  bottom: number;
  onAdd: () => void;
  onOrder: () => void;
  /** Told the bar's height: a zoomed-in page's bar grows with its wrapped label. */
  onHeight?: (height: number) => void;
};

/** The bar fixed to the bottom: the add button and the way to the order with the cart count. */
export function ProductBar({ price, bottom, onAdd, onOrder, onHeight }: ProductBarProps) {
  const count = useAppSelector((state) => cartCount(state.cart.products));
  // Zoomed in, the add button keeps most of the width and its label wraps, the bar growing.
  const largeText = useLargeText();
  const height = BAR_HEIGHT + bottom;
  return (
    <View
      style={[styles.bar, largeText ? { minHeight: height } : { height }]}
      onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}
    >
      <View
        style={[styles.barButton, largeText && styles.barButtonNarrow, { paddingBottom: bottom }]}
      >
        <FilledButton title={`В корзину за ${formatPrice(price)}`} onPress={onAdd} />
      </View>
      <TouchableOpacity
        style={[styles.barOrder, largeText && styles.barOrderNarrow, { paddingBottom: bottom }]}
        onPress={onOrder}
        accessibilityRole="button"
        // The visible label, then the count its counter shows, as the cart tab says them.
        accessibilityLabel={`Заказ, ${count} ${num2str(count, UNITS)}`}
      >
        {/* Read (and named) label first, drawn under the icon. */}
        <Typography {...getTypographyProps('text', 'middle', 'dark-muted')}>Заказ</Typography>
        <Icon badge={count} focused={false} routeName={Route.ORDER} showBadge />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Color.WHITE,
    borderTopWidth: 1,
    borderTopColor: Color.PAGE_BG,
  },
  barButton: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRightWidth: 1,
    borderRightColor: Color.PAGE_BG,
  },
  barButtonNarrow: { paddingHorizontal: 8, paddingTop: 8 },
  barOrder: {
    width: 110,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barOrderNarrow: { width: 64 },
});
