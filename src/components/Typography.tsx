import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { getFontFace } from '@/platform/fontFace';
import { Color } from '@/theme/Color';

export type TypographyType = 'title' | 'text';
export type TypographySize = 'extraMax' | 'max' | 'middle' | 'min' | 'extraMin';
export type TypographyColor =
  | 'accent'
  | 'white'
  | 'primary'
  | 'dark-muted'
  | 'danger'
  | 'page-bg'
  | 'black';
export type TypographyMark = 'bold' | 'medium';
export type TypographyDecor = 'lineThrough';

/** The five words that choose a text's look. */
export type TypographyLook = {
  type?: TypographyType;
  size?: TypographySize;
  color?: TypographyColor;
  mark?: TypographyMark;
  decor?: TypographyDecor;
};

export type TypographyProps = TypographyLook & {
  children?: ReactNode;
  isCenterText?: boolean;
  isUpperCase?: boolean;
  lineHeight?: number;
  numberOfLines?: number;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** How a change of the text is announced, e.g. "polite" for a field's error. */
  accessibilityLiveRegion?: TextProps['accessibilityLiveRegion'];
  role?: TextProps['role'];
  /** A heading's level (1 for the one that names the screen); read on the web. */
  'aria-level'?: number;
  testID?: string;
};

type Metrics = { fontSize: number; lineHeight: number };

const SIZES: Record<TypographyType, Partial<Record<TypographySize, Metrics>>> = {
  title: {
    extraMax: { fontSize: 24, lineHeight: 30 },
    max: { fontSize: 20, lineHeight: 24 },
    middle: { fontSize: 18, lineHeight: 22 },
    min: { fontSize: 14, lineHeight: 18 },
  },
  text: {
    max: { fontSize: 15, lineHeight: 20 },
    middle: { fontSize: 14, lineHeight: 18 },
    min: { fontSize: 12, lineHeight: 14 },
    extraMin: { fontSize: 10, lineHeight: 12 },
  },
};

// "accent" is the red of notices, not the theme's yellow ACCENT.
const COLORS: Record<TypographyColor, string> = {
  accent: Color.RED,
  white: Color.WHITE,
  primary: Color.PRIMARY,
  'dark-muted': Color.DARK_MUTED,
  danger: Color.RED,
  'page-bg': Color.PAGE_BG,
  black: Color.BLACK,
};

// Own keys only, so a stray value such as "constructor" from untyped callers falls back cleanly.
function lookUp<T>(table: Partial<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

function getTypographyStyle(props: TypographyProps): StyleProp<TextStyle> {
  const { type, size, color, mark, decor, isCenterText, isUpperCase, lineHeight } = props;
  const metrics = lookUp(lookUp(SIZES, type) ?? {}, size);
  return [
    getFontFace(mark),
    decor === 'lineThrough' ? styles.lineThrough : styles.noDecor,
    { color: lookUp(COLORS, color) ?? Color.BLACK },
    metrics,
    isCenterText && styles.center,
    isUpperCase && styles.upperCase,
    lineHeight ? { lineHeight } : null,
  ];
}

/** Collects the five look words into props for `Typography`, leaving out the absent ones. */
export function getTypographyProps(
  type?: TypographyType,
  size?: TypographySize,
  color?: TypographyColor,
  mark?: TypographyMark,
  decor?: TypographyDecor,
): TypographyLook {
  const look: TypographyLook = {};
  if (size !== undefined) look.size = size;
  if (type !== undefined) look.type = type;
  if (color !== undefined) look.color = color;
  if (mark !== undefined) look.mark = mark;
  if (decor !== undefined) look.decor = decor;
  return look;
}

/** The app's text: the look comes from five words instead of sizes and font names. */
export function Typography(props: TypographyProps) {
  const {
    children,
    numberOfLines,
    onPress,
    style,
    accessibilityLabel,
    accessibilityRole,
    accessibilityLiveRegion,
    role,
    'aria-level': ariaLevel,
    testID,
  } = props;
  const textStyle = getTypographyStyle(props);
  if (!onPress) {
    return (
      <Text
        style={[textStyle, style]}
        numberOfLines={numberOfLines}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityLiveRegion={accessibilityLiveRegion}
        role={role}
        aria-level={ariaLevel}
        testID={testID}
      >
        {children}
      </Text>
    );
  }
  // The caller's style belongs to the touchable here, so its text attributes do not reach the text.
  // (Expo's web style keys type a text's `cursor` wider than a view's, hence the view style type.)
  return (
    <TouchableOpacity
      style={style as StyleProp<ViewStyle>}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={textStyle} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  lineThrough: { textDecorationLine: 'line-through' },
  noDecor: { textDecorationLine: 'none' },
  center: { textAlign: 'center' },
  upperCase: { textTransform: 'uppercase' },
});
