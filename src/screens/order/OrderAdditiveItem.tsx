import { StyleSheet, View } from 'react-native';

import { a11yState } from '../../components/a11yState';
import { RemoteImage } from '../../components/RemoteImage';
import { ScalingTouchable } from '../../platform/ScalingTouchable';
import { getTypographyProps, Typography } from '../../components/Typography';
import type { OrderAdditive } from '../../models';
import { textOf } from '../../models/read';
import { CartActions } from '../../services/CartActions';
import { Color } from '../../theme/Color';
import { additiveFigures } from './cartFigures';

const DISABLED_COUNTER = '#ccc';

/** One order additive of the cart: picture, title, price and its "–" count "+" stepper. */
export function OrderAdditiveItem({ additive }: { additive: OrderAdditive }) {
  const { count, price } = additiveFigures(additive);
  const title = textOf(additive.title);
  const empty = count === 0;
  return (
    <View style={styles.additive}>
      <View style={styles.image}>
        <RemoteImage
          source={additive.imgUrl ? { uri: textOf(additive.imgUrl) } : undefined}
          resizeMode="contain"
        />
      </View>
      <Typography {...getTypographyProps('text', 'min', 'black')} numberOfLines={2} isCenterText>
        {title}
      </Typography>
      <Typography {...getTypographyProps('text', 'min', 'black', 'bold')} isCenterText>
        {price}
      </Typography>
      <View style={styles.counterRow}>
        <ScalingTouchable
          onPress={() => CartActions.removeOrderAdditiveFromCart(additive)}
          disabled={empty}
          accessibilityRole="button"
          accessibilityLabel={`Убрать одну порцию: ${title}`}
          {...a11yState({ disabled: empty })}
        >
          <View style={[styles.counter, empty && styles.counterDisabled]}>
            <Typography {...getTypographyProps('text', 'max', 'white', 'bold')} isCenterText>
              –
            </Typography>
          </View>
        </ScalingTouchable>
        <Typography
          {...getTypographyProps('text', 'middle', 'black')}
          isCenterText
          style={styles.count}
          accessibilityLabel={`${title}: ${count}`}
        >
          {count}
        </Typography>
        <ScalingTouchable
          onPress={() => CartActions.addOrderAdditiveToCart(additive)}
          accessibilityRole="button"
          accessibilityLabel={`Добавить порцию: ${title}`}
        >
          <View style={styles.counter}>
            <Typography {...getTypographyProps('text', 'max', 'white', 'bold')} isCenterText>
              +
            </Typography>
          </View>
        </ScalingTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  additive: { width: 96, alignItems: 'center' },
  image: { width: 70, height: 70, marginBottom: 6 },
  counterRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  counter: {
    width: 28,
    height: 28,
    borderRadius: 5,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterDisabled: { backgroundColor: DISABLED_COUNTER },
  count: { minWidth: 10, marginHorizontal: 8 },
});
