import { StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';

import { type NutritionRow, WEIGHT_LABEL } from './productNutrition';

/**
 * The nutrition facts the screen's toast shows. The weight is the portion's, so it stands on its
 * own line above the figures per 100 g, a rule between them, and is not read as one of them.
 */
export function NutritionBlock({ rows }: { rows: NutritionRow[] }) {
  const look = getTypographyProps('text', 'min', 'white');
  const weight = rows.filter((row) => row.label === WEIGHT_LABEL);
  const per100 = rows.filter((row) => row.label !== WEIGHT_LABEL);
  const row = ({ label, value }: NutritionRow) => (
    <View key={label} style={styles.nutritionRow}>
      <Typography {...look}>{label}</Typography>
      <Typography {...look} style={styles.value}>
        {value}
      </Typography>
    </View>
  );
  return (
    <View style={styles.nutrition}>
      {weight.map(row)}
      {weight.length > 0 ? <View style={styles.rule} /> : null}
      <Typography {...look} style={styles.nutritionHeading}>
        Пищевая ценность на 100г
      </Typography>
      {per100.map(row)}
    </View>
  );
}

const styles = StyleSheet.create({
  nutrition: { minWidth: 200 },
  nutritionHeading: { marginBottom: 4 },
  nutritionRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { textAlign: 'right', flexShrink: 1 },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
});
