/*
 * Turns a set of optional props into a pressable, coloured bar. The two helpers settle the colours
 * first, then the press scale and the large-text flag come from hooks, and the result is drawn as
 * an animated wrapper, a touchable and a body. While loading, the body holds a spinner in place of
 * the title and icons, and the touchable is blocked just as when disabled.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  ActivityIndicator,
  Animated,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/theme/Color';

import { a11yState } from './a11yState';
import { usePressScale } from './pressScale';
import { getTypographyProps, Typography } from './Typography';
import { useLargeText } from './useLargeText';

/** What `FilledButton` hands to its press-detecting control; the gesture system's touchables fit. */
export type FilledButtonTouchableProps = {
  /**
   * Every field is optional, so a touchable with a wider set of optional props can be passed as
   * well.
   */
  activeOpacity?: number;
  delayPressIn?: number;
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children?: ReactNode;
};

export type FilledButtonProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Fill used while the button is enabled and no `backgroundColor` is given.
   */
  color?: string;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Can change the title's font and spacing but not its colour, which is applied after it.
   */
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Component that detects the presses, `TouchableOpacity` by default. Pass a constant reference:
   * a component created anew on each render would make React remount the button's content.
   */
  touchable?: ComponentType<FilledButtonTouchableProps>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The button's background: a given `backgroundColor` always wins; `color` gives way when disabled. */
export function getBackground({
  backgroundColor,
  disabled,
  color,
}: Pick<FilledButtonProps, 'backgroundColor' | 'disabled' | 'color'>): string {
  // An empty string counts as not given and falls through. With `color` '#123456' the result is
  // that colour when enabled and the muted grey when disabled.
  if (backgroundColor) return backgroundColor;
  if (disabled) return Color.DARK_MUTED;
  return color || Color.PRIMARY;
}

/** The colour of the title, the icons and the spinner. */
export function getTextColor({ textColor }: Pick<FilledButtonProps, 'textColor'>): string {
  return textColor || Color.WHITE;
}

/** The full-width coloured action button, with a loading spinner and optional icons. */
export function FilledButton(props: FilledButtonProps) {
  // The colour props are not unpacked here because the helpers below read them from `props`.
  const {
    title = '',
    onPress,
    disabled = false,
    isLoading = false,
    textStyle,
    leftIcon,
    rightIcon,
    rightIconStyle,
    style,
    touchable: Touchable = TouchableOpacity,
    accessibilityLabel,
    testID,
  } = props;
  // The scale is applied to the outer animated view, while the handlers that change it sit on the
  // touchable inside, so both must come from the same hook call.
  const { scale, onPressIn, onPressOut } = usePressScale();
  const largeText = useLargeText();
  const background = getBackground(props);
  const textColor = getTextColor(props);
  // Loading also stops presses, so a second tap cannot start the action again; the dimming below
  // looks at `disabled` alone.
  const blocked = disabled || isLoading;
  // Shared by both icons. On the right icon `rightIconStyle` comes after it and may override the
  // tint; the left icon has no such override.
  const tint = { tintColor: textColor };

  return (
    <Animated.View style={[{ transform: [{ scale }] }, style]}>
      <Touchable
        activeOpacity={1}
        delayPressIn={0}
        disabled={blocked}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || title || undefined}
        {...a11yState({ disabled: blocked, busy: isLoading })}
        testID={testID}
      >
        <View
          style={[
            styles.body,
            { backgroundColor: background, shadowColor: background },
            largeText && styles.bodyGrowing,
            disabled && styles.dimmed,
            style,
          ]}
        >
          {isLoading ? (
            <ActivityIndicator color={textColor} />
          ) : (
            <View style={styles.row}>
              {leftIcon ? <Image source={leftIcon} style={[styles.leftIcon, tint]} /> : null}
              <Typography
                {...getTypographyProps('text', 'max', 'white', 'bold')}
                isCenterText
                style={[styles.title, textStyle, { color: textColor }]}
              >
                {title}
              </Typography>
              {rightIcon ? (
                <Image source={rightIcon} style={[styles.rightIcon, tint, rightIconStyle]} />
              ) : null}
            </View>
          )}
        </View>
      </Touchable>
    </Animated.View>
  );
}

/**
 * `body` is the base layer: the growing height, the dimming and then the caller's style are laid
 * over it, and the later one wins.
 */
const styles = StyleSheet.create({
  body: {
    width: '100%',
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    opacity: 1,
  },
  // Zoomed in, a title too long for the width wraps and the button grows with it, rather than
  // cutting the price off.
  bodyGrowing: { height: 'auto', minHeight: 46 },
  dimmed: { opacity: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  title: { flexShrink: 1 },
  leftIcon: { width: 30, height: 30, marginRight: 16 },
  rightIcon: { width: 24, height: 24, marginLeft: 20 },
});
