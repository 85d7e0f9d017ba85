import { Image, StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import { useLargeText } from '@/components/useLargeText';
import { Color, Images } from '@/theme';
import { formatPrice } from '@/utils/formatPrice';

/** The header's pill with the cashback the dish brings. */
export function CashbackLabel({ bonus }: { bonus: number }) {
  // Zoomed in, the pill at its usual size reaches over the back button: a size smaller and
  // nearer the edge, it leaves the button clear.
  const large = useLargeText();
  return (
    <View style={[styles.cashback, large && styles.cashbackLarge]}>
      <Image source={Images.CASHBACK_MIN} style={styles.cashbackImage} />
      <Typography
        {...getTypographyProps('text', large ? 'middle' : 'max', 'white')}
      >{`Кешбек: ${formatPrice(bonus)}`}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  cashback: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.PRIMARY,
    borderRadius: 70,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 16,
  },
  cashbackLarge: { marginRight: 8 },
  cashbackImage: { width: 15, height: 15, marginRight: 5 },
});
