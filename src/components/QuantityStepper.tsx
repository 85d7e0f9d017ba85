import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { Color } from '@/theme/Color';

import { getTypographyProps, Typography } from './Typography';

export type QuantityStepperProps = {
  count: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** What a screen reader reads for "–". */
  decreaseLabel: string;
  /** What a screen reader reads for "+". */
  increaseLabel: string;
  decreaseDisabled?: boolean;
  increaseDisabled?: boolean;
  /**
   * "digits": 10 points per digit, so the buttons move only when the count gains a digit;
   * "fit": at least 10 points, as wide as the text.
   */
  countWidth?: 'digits' | 'fit';
  /** The count's own text for screen readers, when its number alone would say too little. */
  countLabel?: string;
  countTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** "–", the count and "+" in a row: the one counter of cart lines, extras and additives. */
export function QuantityStepper({
  count,
  onDecrease,
  onIncrease,
  decreaseLabel,
  increaseLabel,
  decreaseDisabled = false,
  increaseDisabled = false,
  countWidth = 'digits',
  countLabel,
  countTestID,
  style,
}: QuantityStepperProps) {
  return (
    <View style={[styles.row, style]}>
      <StepButton sign="–" label={decreaseLabel} disabled={decreaseDisabled} onPress={onDecrease} />
      <Typography
        {...getTypographyProps('text', 'middle', 'black')}
        isCenterText
        style={[
          styles.count,
          countWidth === 'digits' ? { width: digitsWidth(count) } : styles.countFit,
        ]}
        accessibilityLabel={countLabel}
        testID={countTestID}
      >
        {count}
      </Typography>
      <StepButton sign="+" label={increaseLabel} disabled={increaseDisabled} onPress={onIncrease} />
    </View>
  );
}

type StepButtonProps = {
  sign: '–' | '+';
  label: string;
  disabled: boolean;
  onPress: () => void;
};

function StepButton({ sign, label, disabled, onPress }: StepButtonProps) {
  return (
    <ScalingTouchable onPress={onPress} disabled={disabled} accessibilityLabel={label}>
      <View style={[styles.button, disabled && styles.buttonDisabled]}>
        <Typography {...getTypographyProps('text', 'max', 'white', 'bold')} isCenterText>
          {sign}
        </Typography>
      </View>
    </ScalingTouchable>
  );
}

/** The width of the count text: 10 points per digit. */
function digitsWidth(count: number): number {
  return String(Math.abs(Math.trunc(count))).length * 10;
}

// The grey of a button that cannot be pressed now.
const DISABLED_BUTTON = '#ccc';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 28,
    height: 28,
    borderRadius: 5,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: DISABLED_BUTTON },
  count: { marginHorizontal: 8 },
  countFit: { minWidth: 10 },
});
