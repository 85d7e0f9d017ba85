/*
 * Draws a title inside a white outlined box and leaves press handling to `ScalingTouchable`, which
 * is given the handler and a press scale of 0.95. The component keeps no state, so what it shows
 * follows from its props alone.
 */
import { StyleSheet, View } from 'react-native';

import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { Color } from '@/theme/Color';

import { getTypographyProps, Typography } from './Typography';

export type BorderedButtonProps = {
  title?: string;
  onPress?: () => void;
  /**
   * An empty string counts as missing here, so the title is read instead; with neither, no label
   * is set.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** The outlined secondary button. */
export function BorderedButton({
  title,
  onPress,
  accessibilityLabel,
  testID,
}: BorderedButtonProps) {
  return (
    <ScalingTouchable
      pressInScale={0.95}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel || title || undefined}
      testID={testID}
    >
      <View style={styles.box}>
        <Typography {...getTypographyProps('text', 'middle', 'primary', 'bold')} isCenterText>
          {title}
        </Typography>
      </View>
    </ScalingTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.WHITE,
    borderWidth: 1,
    borderColor: Color.PRIMARY,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
