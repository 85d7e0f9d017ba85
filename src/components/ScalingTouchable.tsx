import { type ReactNode, useCallback, useState } from 'react';
import { Animated, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { a11yState } from './a11yState';

export const PRESS_IN_SCALE = 0.95;

/** The shrink-while-pressed feel of the app's buttons: a scale value and the two press handlers. */
export function usePressScale(pressInScale?: number) {
  // Created once; a new Animated.Value on every draw would drop a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = useCallback(
    (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: true }).start(),
    [scale],
  );
  // 0 would make the control vanish while pressed, so it counts as "not given".
  const target = pressInScale || PRESS_IN_SCALE;
  const onPressIn = useCallback(() => springTo(target), [springTo, target]);
  const onPressOut = useCallback(() => springTo(1), [springTo]);
  return { scale, onPressIn, onPressOut };
}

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
