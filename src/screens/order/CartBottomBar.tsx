import { StyleSheet, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { getTypographyProps, Typography } from '@/components/Typography';
import { Color } from '@/theme/Color';
import { MIN_SELF_DELIVERY } from '@/utils/constants';
import { formatPrice } from '@/utils/formatPrice';

import { deliveryNotice } from './cartFigures';

type Props = {
  sum: number;
  /** What the order button asks: the sum, less the cashback when it is ticked. */
  amount: number;
  onOrder: () => void;
};

/** The cart's bottom block: the delivery notice and the order button. */
export function CartBottomBar({ sum, amount, onOrder }: Props) {
  const notice = deliveryNotice(sum);
  return (
    <View style={styles.bottom}>
      <Typography
        {...getTypographyProps('title', 'min', notice.color)}
        isCenterText
        style={styles.notice}
      >
        {notice.text}
      </Typography>
      {sum >= MIN_SELF_DELIVERY ? (
        <FilledButton title={`Оформить за ${formatPrice(amount)}`} onPress={onOrder} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: Color.WHITE,
  },
  notice: { marginBottom: 12 },
});
