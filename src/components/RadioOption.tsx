import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useGroupKeys } from '@/platform/keys';
import { Color } from '@/theme/Color';

import { a11yState } from './a11yState';
import { getTypographyProps, Typography } from './Typography';

export type RadioOptionProps<T> = {
  /** Handed back to `onPress` on a tap. */
  value: T;
  label: string;
  isSelected?: boolean;
  /** The last row of its list has no gap after it. */
  isLastItem?: boolean;
  onPress?: (value: T) => void;
};

/** One row of a single-choice list: a ring, filled when chosen, and the label; the whole row taps. */
export function RadioOption<T>({
  value,
  label,
  isSelected = false,
  isLastItem = false,
  onPress,
}: RadioOptionProps<T>) {
  const press = () => onPress?.(value);
  // A radio is checked, not selected: aria-selected belongs to tabs and list options.
  const keys = useGroupKeys({ onSpace: press });
  return (
    <View {...keys}>
      <TouchableOpacity
        style={[styles.row, !isLastItem && styles.gap]}
        onPress={press}
        accessibilityRole="radio"
        accessibilityLabel={label}
        {...a11yState({ checked: isSelected })}
      >
        <View
          style={[styles.ring, isSelected ? styles.ringOn : styles.ringOff]}
          testID="radio-ring"
        >
          {isSelected ? <View style={styles.dot} testID="radio-dot" /> : null}
        </View>
        <Typography {...getTypographyProps('text', 'middle', 'black')} style={styles.label}>
          {label}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginBottom: 28 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Color.PRIMARY },
  ringOff: { borderColor: Color.DARK_MUTED },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Color.PRIMARY },
  label: { flex: 1, marginLeft: 12 },
});
