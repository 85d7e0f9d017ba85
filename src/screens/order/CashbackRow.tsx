/*
 * Draws the cashback offer as a controlled checkbox row: the caller holds the tick and changes it
 * through onToggle.
 */
import { StyleSheet } from 'react-native';

import { CheckboxRow } from '@/components/CheckboxRow';
import { getTypographyProps, Typography } from '@/components/Typography';
import { formatPrice } from '@/utils/formatPrice';

type Props = { checked: boolean; amount: number; onToggle: () => void };

/** The cart's checkbox row: pay `amount` of the order with cashback bonuses. */
export function CashbackRow({ checked, amount, onToggle }: Props) {
  // The visible sentence is split into three pieces to colour the amount, so the row also gets it
  // whole as its label. Change the wording in both places together; tests find the checkbox by
  // this text.
  const label = `Оплатить ${formatPrice(amount)} кешбек бонусами`;
  return (
    <CheckboxRow checked={checked} onToggle={onToggle} label={label} style={styles.row}>
      <Typography style={styles.text}>
        <Typography {...getTypographyProps('text', 'middle', 'black')}>Оплатить </Typography>
        <Typography {...getTypographyProps('text', 'middle', 'primary')}>
          {formatPrice(amount)}
        </Typography>
        <Typography {...getTypographyProps('text', 'middle', 'black')}> кешбек бонусами</Typography>
      </Typography>
    </CheckboxRow>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16 },
  text: { flex: 1 },
});
