/*
 * Turns its content into a button that shrinks while pressed: the inner touchable reports the
 * touches, and the outer view plays the scale they drive. Callers can override the opacity and
 * role, which come before the spread props, but not the press timing or disabled state set after
 * them.
 */
import type { ReactNode } from 'react';
import { Animated, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { a11yState } from './a11yState';
import { usePressScale } from './pressScale';

export { PRESS_IN_SCALE, usePressScale } from './pressScale';

/**
 * The two press events are left out because the scale animation needs them.
 */
export type ScalingTouchableProps = Omit<TouchableOpacityProps, 'onPressIn' | 'onPressOut'> & {
  pressInScale?: number;
  children?: ReactNode;
};

/** Wraps any content in a touchable that shrinks a little while pressed and never dims. */
export function ScalingTouchable({
  pressInScale,
  onPress,
  style,
  children,
  disabled,
  accessibilityState,
  ...rest
}: ScalingTouchableProps) {
  const { scale, onPressIn, onPressOut } = usePressScale(pressInScale);
  return (
    <Animated.View style={[{ transform: [{ scale }] }, style]}>
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        {...rest}
        style={style}
        disabled={disabled}
        {...a11yState({ ...accessibilityState, disabled: !!disabled })}
        delayPressIn={0}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
    </Animated.View>
  );
}
