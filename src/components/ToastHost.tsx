/*
 * A parent drives this through a ref: show() puts the content in state, fades it in and arms a
 * timer, and the timer starts the fade-out. The content is cleared once that fade ends, and the
 * component then draws nothing. One timer and one animated value serve successive toasts, so a new
 * toast replaces the current one instead of queuing.
 */
import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet } from 'react-native';

import { TOAST_SHORT, type ToastHandle } from '@/services/notices';

import { Typography } from './Typography';

type Props = { offset?: number };

/** A toast host: shows a text or an element near the bottom for a while, then fades it out. */
export const ToastHost = forwardRef<ToastHandle, Props>(function ToastHost({ offset = 200 }, ref) {
  const [content, setContent] = useState<ReactNode>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(next, duration = TOAST_SHORT) {
        // Without this, the earlier toast's timer would fade the new one out too soon.
        if (timer.current) clearTimeout(timer.current);
        setContent(next as ReactNode);
        Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
        timer.current = setTimeout(() => {
          // A show() during this fade starts another animation on the same value, which stops this
          // one with `finished` false; the callback then leaves the new content in place.
          Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(
            ({ finished }) => finished && setContent(null),
          );
        }, duration);
      },
    }),
    [opacity],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (content === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.container, { bottom: offset, opacity }]}
      accessibilityLiveRegion="polite"
      role="status"
    >
      {typeof content === 'string' ? (
        <Typography style={styles.text}>{content}</Typography>
      ) : (
        content
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    // Opaque: a see-through toast lets the screen's own texts show among its lines.
    backgroundColor: '#333',
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center', fontFamily: 'Comfortaa-Regular' },
});
