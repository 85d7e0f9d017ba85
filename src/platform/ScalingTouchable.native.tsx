/*
 * Joins a press animation to a TouchableOpacity: the shared hook supplies the animated scale and
 * the two handlers that drive it, and the outer animated view applies the scale to everything
 * inside.
 */
import { Animated, TouchableOpacity } from 'react-native';

import { a11yState } from '@/components/a11yState';
import { usePressScale } from '@/components/pressScale';

import type { ScalingTouchableProps } from './ScalingTouchable.types';

export type { ScalingTouchableProps } from './ScalingTouchable.types';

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
  // Order matters: props after the rest spread, such as disabled and the press handlers, cannot be
  // overridden through it, while the role and opacity before it can.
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
