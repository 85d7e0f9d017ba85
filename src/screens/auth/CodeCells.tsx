import { useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { oneTimeCodeProps } from '@/platform/oneTimeCode';
import { Color } from '@/theme/Color';
import { FontFamily } from '@/theme/fonts';

import { backspaceInCell, type CellEntry, codeOf, emptyCells, enterIntoCell } from './cellEntry';

type Props = {
  /** Told the digits typed so far on every change. */
  onChangeCode: (code: string) => void;
};

/** Four one-digit fields for the SMS code; the first takes focus when shown. */
export function CodeCells({ onChangeCode }: Props) {
  const [cells, setCells] = useState<string[]>(emptyCells);
  const inputs = useRef<(TextInput | null)[]>([]);

  const apply = (entry: CellEntry | null) => {
    if (!entry) return;
    setCells(entry.cells);
    inputs.current[entry.focus]?.focus();
    const before = codeOf(cells);
    const after = codeOf(entry.cells);
    if (after !== before) onChangeCode(after);
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key === 'Backspace') apply(backspaceInCell(cells, index));
  };

  return (
    <View style={styles.row}>
      {cells.map((digit, index) => (
        <TextInput
          // The cells are fixed in number and never reorder.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          {...oneTimeCodeProps}
          value={digit}
          onChangeText={(text) => apply(enterIntoCell(cells, index, text))}
          onKeyPress={(event) => handleKeyPress(index, event)}
          autoFocus={index === 0}
          keyboardType="number-pad"
          selectTextOnFocus
          // The code is checked as it is typed; Enter neither sends nor leaves the cell.
          submitBehavior="submit"
          // The browser build reads only the older form of it.
          blurOnSubmit={false}
          caretHidden={digit !== ''}
          accessibilityLabel={`Код из SMS, цифра ${index + 1}`}
          style={[styles.cell, digit !== '' && styles.cellFilled]}
          underlineColorAndroid="transparent"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: 52,
    height: 60,
    borderRadius: 8,
    backgroundColor: Color.PAGE_BG,
    borderWidth: 1,
    borderColor: Color.PAGE_BG,
    fontFamily: FontFamily.BOLD,
    fontSize: 24,
    color: Color.BLACK,
    textAlign: 'center',
    padding: 0,
  },
  cellFilled: { backgroundColor: Color.WHITE, borderColor: Color.DARK_MUTED },
});
