/*
 * Draws address suggestions as an absolutely positioned column of touchable rows, placed
 * vertically by the caller's `top`. It keeps no state: a press hands the whole suggestion back
 * through `onSelect`, and the caller decides what follows, including when the list goes away. An
 * empty array still draws the container, with no rows in it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Typography } from '@/components/Typography';
import type { AddressSuggestion } from '@/models';
import { textOf } from '@/models/read';
import { Color } from '@/theme/Color';
import { FontFamily } from '@/theme/fonts';

type Props = {
  suggestions: AddressSuggestion[];
  /** Where the list starts: just under the field it belongs to. */
  top: number;
  testID: string;
  onSelect: (item: AddressSuggestion) => void;
};

/** The address service's suggestions, laid over the fields below the one being typed. */
export function AddressSuggestions({ suggestions, top, testID, onSelect }: Props) {
  // The index in the key keeps two suggestions with the same text apart. It also leaves the first
  // row without a divider, so lines fall between rows only.
  return (
    <View style={[styles.list, { top }]} testID={testID}>
      {suggestions.map((item, index) => (
        <TouchableOpacity
          key={`${index}-${textOf(item.value)}`}
          style={[styles.suggestion, index > 0 && styles.divider]}
          onPress={() => onSelect(item)}
          accessibilityRole="button"
          accessibilityLabel={textOf(item.value)}
        >
          <Typography style={styles.text}>{textOf(item.value)}</Typography>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    left: 20,
    right: 20,
    zIndex: 10,
    elevation: 4,
    backgroundColor: Color.WHITE,
    borderRadius: 5,
    shadowColor: Color.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: 15, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.DARK_MUTED },
  text: { fontFamily: FontFamily.REGULAR, fontSize: 14, color: Color.BLACK },
});
