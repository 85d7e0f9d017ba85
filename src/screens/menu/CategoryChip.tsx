import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11yState } from '@/components/a11yState';
import { Typography } from '@/components/Typography';
import type { Category } from '@/models';
import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { Color } from '@/theme/Color';
import { UIStyles } from '@/theme/UIStyles';
import { SCREEN } from '@/utils/screen';

import { chipTitle } from './menuItems';

// A long title is cut with an ellipsis, so one chip never hides the others from view.
const CHIP_MAX_WIDTH = Math.round(SCREEN.width * 0.6);
const CHIP_PADDING = 5;

type CategoryChipProps = {
  category: Category;
  position: number;
  selected: boolean;
  onPress: (category: Category, position: number) => void;
  /** Keeps the chip's view, so a press can find the chip's place in the row. */
  keepView: (position: number, view: View | null) => void;
};

/** One category's chip: a tab of the chip row. */
export const CategoryChip = memo(function CategoryChip({
  category,
  position,
  selected,
  onPress,
  keepView,
}: CategoryChipProps) {
  const press = useCallback(() => onPress(category, position), [onPress, category, position]);
  const keepOwnView = useCallback(
    (view: View | null) => keepView(position, view),
    [keepView, position],
  );
  const title = chipTitle(category);
  return (
    <ScalingTouchable
      onPress={press}
      accessibilityRole="tab"
      {...a11yState({ selected })}
      accessibilityLabel={title}
    >
      <View ref={keepOwnView} style={[styles.chip, selected && styles.chipSelected]}>
        <Typography
          style={[UIStyles.font15b, styles.chipText, selected && styles.chipTextSelected]}
          numberOfLines={1}
        >
          {title}
        </Typography>
      </View>
    </ScalingTouchable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 36,
    paddingVertical: 3,
    paddingHorizontal: CHIP_PADDING,
    maxWidth: CHIP_MAX_WIDTH,
  },
  chipText: { maxWidth: CHIP_MAX_WIDTH - 2 * CHIP_PADDING },
  chipSelected: { backgroundColor: Color.PRIMARY },
  chipTextSelected: { color: Color.WHITE },
});
