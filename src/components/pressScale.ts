import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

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
