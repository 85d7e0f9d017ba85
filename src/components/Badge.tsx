import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Color } from '@/theme/Color';

import { FOR_THE_EYE } from './decorative';
import { getTypographyProps, Typography } from './Typography';

type Props = {
  title: number;
  style?: StyleProp<ViewStyle>;
  withoutZeroRender?: boolean;
  /** Kept from screen readers, where the control around it says the count in words. */
  hidden?: boolean;
};

/**
 * The caller's style with its `right` moved outwards as the number grows wider, so the pill keeps
 * its left edge over the icon: 5 more for two digits, 7 more again for "99+".
 */
export function badgeStyle(style: StyleProp<ViewStyle>, title: number): ViewStyle {
  const copy: ViewStyle = { ...StyleSheet.flatten(style) };
  if (typeof copy.right === 'number' && copy.right !== 0) {
    if (title >= 10) copy.right -= 5;
    if (title >= 100) copy.right -= 7;
  }
  return copy;
}

/** A small red pill with a count; above 99 it reads "99+". */
export function Badge({ title, style, withoutZeroRender = false, hidden = false }: Props) {
  if (withoutZeroRender && title === 0) return null;
  return (
    <View
      style={[styles.pill, badgeStyle(style, title)]}
      pointerEvents="none"
      testID="badge"
      {...(hidden ? FOR_THE_EYE : null)}
    >
      <Typography
        {...getTypographyProps('text', 'min', 'white', 'bold')}
        lineHeight={11}
        style={styles.text}
      >
        {title > 99 ? '99+' : String(title)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 14,
    minWidth: 14,
    borderRadius: 7,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.PRIMARY,
  },
  text: { fontSize: 9, lineHeight: 11 },
});
