import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { getTypographyProps, Typography } from '@/components/Typography';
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
};

/** The bar fixed to the bottom: the add button and the way to the order with the cart count. */
export function ProductBar({ price, bottom, onAdd, onOrder }: ProductBarProps) {
  const count = useAppSelector((state) => cartCount(state.cart.products));
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottom }]}>
      <View style={[styles.barButton, { paddingBottom: bottom }]}>
        <FilledButton title={`В корзину за ${formatPrice(price)}`} onPress={onAdd} />
      </View>
      <TouchableOpacity
        style={[styles.barOrder, { paddingBottom: bottom }]}
        onPress={onOrder}
        accessibilityRole="button"
        accessibilityLabel={`Перейти к заказу, ${count} ${num2str(count, UNITS)}`}
      >
        <Icon badge={count} focused={false} routeName={Route.ORDER} showBadge />
        <Typography {...getTypographyProps('text', 'middle', 'dark-muted')}>Заказ</Typography>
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
  barOrder: { width: 110, alignItems: 'center', justifyContent: 'center' },
});
