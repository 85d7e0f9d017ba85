import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { a11yState } from '../../components/a11yState';
import { getTypographyProps, Typography } from '../../components/Typography';
import { Color } from '../../theme/Color';
import { formatPrice } from '../../utils/formatPrice';

type Props = { checked: boolean; amount: number; onToggle: () => void };

/** The cart's checkbox row: pay `amount` of the order with cashback bonuses. */
export function CashbackRow({ checked, amount, onToggle }: Props) {
  const label = `Оплатить ${formatPrice(amount)} кешбек бонусами`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked })}
    >
      {/* The whole row takes the press, so a tap on the box does not toggle twice. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <Checkbox
          value={checked}
          color={checked ? Color.PRIMARY : undefined}
          style={styles.checkbox}
          accessible={false}
        />
      </View>
      <Text style={styles.text}>
        <Typography {...getTypographyProps('text', 'middle', 'black')}>Оплатить </Typography>
        <Typography {...getTypographyProps('text', 'middle', 'primary')}>
          {formatPrice(amount)}
        </Typography>
        <Typography {...getTypographyProps('text', 'middle', 'black')}> кешбек бонусами</Typography>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  checkbox: { marginRight: 12 },
  text: { flex: 1 },
});
