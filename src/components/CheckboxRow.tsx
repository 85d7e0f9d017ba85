import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { InertView } from '@/platform/InertView';
import { useGroupKeys } from '@/platform/keys';
import { Color } from '@/theme/Color';

import { a11yState } from './a11yState';

export type CheckboxRowProps = {
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader reads for the row. */
  label: string;
  /** The box before the text, or at the row's far end with the text at the start. */
  boxAt?: 'start' | 'end';
  style?: StyleProp<ViewStyle>;
  /** The row's visible text. */
  children: ReactNode;
};

/** A row that is one check box: a press anywhere on it turns the box over. */
export function CheckboxRow({
  checked,
  onToggle,
  label,
  boxAt = 'start',
  style,
  children,
}: CheckboxRowProps) {
  const box = (
    // The whole row takes the press, so a tap on the box does not toggle twice. The box is only
    // its look: the row is the check box, and the browser's own input inside would be a second,
    // unnamed one in the Tab order.
    <InertView inert pointerEvents="none">
      <Checkbox
        value={checked}
        color={checked ? Color.PRIMARY : undefined}
        style={[styles.box, boxAt === 'start' && styles.boxAtStart]}
        accessible={false}
      />
    </InertView>
  );
  const keys = useGroupKeys({ onSpace: onToggle });
  return (
    // Space ticks a check box; the browser does that for its own inputs only.
    <View {...keys}>
      <TouchableOpacity
        style={[styles.row, boxAt === 'end' && styles.rowBoxAtEnd, style]}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        {...a11yState({ checked })}
      >
        {boxAt === 'start' ? box : null}
        {children}
        {boxAt === 'end' ? box : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBoxAtEnd: { justifyContent: 'space-between' },
  box: { margin: 0, padding: 0 },
  boxAtStart: { marginRight: 12 },
});
