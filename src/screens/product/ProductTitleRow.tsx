/*
 * Draws a dish title as a level-1 heading and, when the caller passes a press handler, a button
 * after it that calls that handler. The handler itself is the switch: without it no button is
 * drawn, so there is no separate flag to keep in step.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import { Color } from '@/theme';

type ProductTitleRowProps = {
  title: string;
  /** Shows the "i" button, which opens the nutrition facts. */
  onNutrition?: () => void;
};

/** The dish's title, with the "i" button beside it when there are nutrition facts. */
export function ProductTitleRow({ title, onNutrition }: ProductTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Typography
        {...getTypographyProps('title', 'extraMax', 'black', 'bold')}
        accessibilityRole="header"
        aria-level={1}
      >
        {title}
      </Typography>
      {onNutrition ? (
        <TouchableOpacity
          style={styles.info}
          onPress={onNutrition}
          accessibilityRole="button"
          accessibilityLabel="Пищевая ценность"
        >
          <Typography {...getTypographyProps('title', 'extraMax', 'black', 'bold')}>i</Typography>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The row wraps, so a button that does not fit beside a long title moves below it, and the gap of
 * 8 then separates the two lines.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  info: { backgroundColor: Color.PAGE_BG, borderRadius: 50, paddingHorizontal: 13 },
});
