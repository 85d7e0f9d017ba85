import { Image, StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import { Color } from '@/theme/Color';
import { Images } from '@/theme/Images';
import { formatPrice } from '@/utils/formatPrice';

/** The cart header's pill with the signed-in customer's cashback balance. */
export function CashbackPill({ bonus }: { bonus: number }) {
  return (
    <View style={styles.pill} accessibilityLabel={`Кешбек: ${formatPrice(bonus)}`}>
      <Image source={Images.CASHBACK_MIN} style={styles.image} />
      <Typography {...getTypographyProps('text', 'min', 'white', 'bold')} style={styles.text}>
        {`Кешбек: ${formatPrice(bonus)}`}
      </Typography>
    </View>
  );
}

// Squeezed by a long balance, the text wraps inside the pill rather than the pill growing over
// the header's title.
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: Color.PRIMARY,
  },
  image: { width: 16, height: 16, marginRight: 6 },
  text: { flexShrink: 1 },
});
