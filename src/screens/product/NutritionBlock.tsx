import { StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';

import type { NutritionRow } from './productNutrition';

/** The nutrition facts the screen's toast shows. */
export function NutritionBlock({ rows }: { rows: NutritionRow[] }) {
  const look = getTypographyProps('text', 'min', 'white');
  return (
    <View style={styles.nutrition}>
      <Typography {...look} style={styles.nutritionHeading}>
        Пищевая ценность на 100г
      </Typography>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.nutritionRow}>
          <Typography {...look}>{label}</Typography>
          <Typography {...look}>{value}</Typography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  nutrition: { minWidth: 200 },
  nutritionHeading: { marginBottom: 4 },
  nutritionRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
});
