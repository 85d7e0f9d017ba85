import { StyleSheet, View } from 'react-native';

import { QuantityStepper } from '@/components/QuantityStepper';
import { RemoteImage } from '@/components/RemoteImage';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { OrderAdditive } from '@/models';
import { textOf } from '@/models/read';
import { CartActions } from '@/services/CartActions';

import { additiveFigures } from './cartFigures';

/** One order additive of the cart: picture, title, price and its "–" count "+" stepper. */
export function OrderAdditiveItem({ additive }: { additive: OrderAdditive }) {
  const { count, price } = additiveFigures(additive);
  const title = textOf(additive.title);
  return (
    <View style={styles.additive}>
      <View style={styles.image}>
        <RemoteImage
          source={additive.imgUrl ? { uri: textOf(additive.imgUrl) } : undefined}
          resizeMode="contain"
        />
      </View>
      <View style={styles.title}>
        <Typography {...getTypographyProps('text', 'min', 'black')} numberOfLines={2} isCenterText>
          {title}
        </Typography>
      </View>
      <Typography {...getTypographyProps('text', 'min', 'black', 'bold')} isCenterText>
        {price}
      </Typography>
      <QuantityStepper
        count={count}
        onDecrease={() => CartActions.removeOrderAdditiveFromCart(additive)}
        onIncrease={() => CartActions.addOrderAdditiveToCart(additive)}
        decreaseLabel={`Убрать одну порцию: ${title}`}
        increaseLabel={`Добавить порцию: ${title}`}
        decreaseDisabled={count === 0}
        countWidth="fit"
        countLabel={`${title}: ${count}`}
        style={styles.stepper}
      />
    </View>
  );
}

// The list stretches every tile to the tallest one; the title takes the spare height, so the
// prices and counters of one-line and two-line titles stand on one line.
const styles = StyleSheet.create({
  additive: { width: 96, alignItems: 'center' },
  title: { flexGrow: 1, alignSelf: 'stretch' },
  image: { width: 70, height: 70, marginBottom: 6 },
  stepper: { marginTop: 6 },
});
