import { Fragment, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '@/models';
import { textOf } from '@/models/read';
import { UIStyles } from '@/theme/UIStyles';
import { SCREEN } from '@/utils/screen';

import { CategoryChip } from './CategoryChip';

type CategoryChipsProps = {
  categories: Category[];
  chosen: number;
  onChoose: (position: number) => void;
};

/** The row of category chips; the pressed one is brought to the middle of the row. */
export function CategoryChips({ categories, chosen, onChoose }: CategoryChipsProps) {
  const chipRow = useRef<ScrollView>(null);
  const chipContent = useRef<View>(null);
  const chipViews = useRef<(View | null)[]>([]);

  // The pressed chip is centred in the row, as far as the row's ends allow. Its place is measured
  // on the press, not reported for every chip at every layout.
  const onPressCategory = useCallback(
    (_category: Category, position: number) => {
      const chip = chipViews.current[position];
      const content = chipContent.current;
      if (chip && content) {
        chip.measureLayout(content, (x, _y, width) => {
          const offset = Math.max(0, x + width / 2 - SCREEN.width / 2);
          chipRow.current?.scrollTo({ x: offset, animated: true });
        });
      }
      onChoose(position);
    },
    [onChoose],
  );

  const keepChipView = useCallback((position: number, view: View | null) => {
    chipViews.current[position] = view;
  }, []);

  return (
    // A handful of chips: a plain row, drawn at once, with no per-chip layout reports.
    <ScrollView
      ref={chipRow}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      accessibilityRole="tablist"
    >
      <View ref={chipContent} style={styles.chips}>
        {categories.map((category, index) => (
          <Fragment key={categoryKey(category, index)}>
            {index > 0 && <View style={UIStyles.dividerH} />}
            <CategoryChip
              category={category}
              position={index}
              selected={index === chosen}
              onPress={onPressCategory}
              keepView={keepChipView}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

function categoryKey(category: Category, index: number): string {
  return `${textOf(category.id)}#${index}`;
}

const styles = StyleSheet.create({
  chipRow: { marginTop: 14, flexGrow: 0 },
  chips: { flexDirection: 'row', paddingHorizontal: 16 },
});
