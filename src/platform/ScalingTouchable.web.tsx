import { useCallback, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type PointerEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { a11yState } from '@/components/a11yState';
import { PRESS_IN_SCALE } from '@/components/pressScale';

import type { ScalingTouchableProps } from './ScalingTouchable.types';

export type { ScalingTouchableProps } from './ScalingTouchable.types';

// How far a pointer may move between going down and coming up for the two to be a press.
const TAP_SLOP = 10;

type Point = { x: number; y: number };

function pointOf(event: PointerEvent): Point | null {
  const { clientX, clientY } = event.nativeEvent ?? {};
  return Number.isFinite(clientX) && Number.isFinite(clientY) ? { x: clientX, y: clientY } : null;
}

/**
 * Wraps any content in a touchable that shrinks a little while pressed and never dims. In the
 * browser the shrink is a style transition: an animated value and an animated view for each of
 * the many buttons of a screen cost more to set up than the screen's own drawing.
 */
export function ScalingTouchable({
  pressInScale,
  onPress,
  style,
  children,
  disabled,
  accessibilityState,
  ...rest
}: ScalingTouchableProps) {
  const [pressed, setPressed] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  // A mouse that drags a carousel or a sheet comes up over the control it went down on, which
  // the browser counts as a click; on a phone that drag is a swipe and presses nothing. The
  // pointer's own events are used: a short press starts only as it ends.
  const downAt = useRef<Point | null>(null);
  const dragged = useRef(false);
  const onPointerDown = useCallback((event: PointerEvent) => {
    downAt.current = pointOf(event);
    dragged.current = false;
  }, []);
  const onPointerUp = useCallback((event: PointerEvent) => {
    const from = downAt.current;
    const to = pointOf(event);
    dragged.current = !!from && !!to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
  }, []);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (dragged.current) {
        dragged.current = false;
        return;
      }
      onPress?.(event);
    },
    [onPress],
  );
  // 0 would make the control vanish while pressed, so it counts as "not given". At rest the
  // style is the sheet's own, which the browser's style layer need not work out on every draw.
  const shrunk = pressed ? { transform: [{ scale: pressInScale || PRESS_IN_SCALE }] } : null;
  return (
    <View
      style={[styles.scaling, shrunk, style]}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <Pressable
        accessibilityRole="button"
        // The touchable's own props are the pressable's, bar the dimming it never does.
        {...(rest as PressableProps)}
        style={style}
        disabled={disabled}
        {...a11yState({ ...accessibilityState, disabled: !!disabled })}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={press}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Style keys the browser knows and the native style type does not.
  scaling: {
    transform: [{ scale: 1 }],
    transitionProperty: 'transform',
    transitionDuration: '150ms',
  } as ViewStyle,
});
