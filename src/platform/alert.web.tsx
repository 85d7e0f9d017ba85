import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '@/theme/Color';
import { FontFamily } from '@/theme/fonts';

import type { AlertButton, AlertHostComponent, ShowAlert } from './alert.types';
import { openBackEntry } from './backEntry';
import type { BackEntry } from './backEntry.types';
import { useModalFocus } from './modalFocus';

export type { AlertButton };

type Pending = { title: string; message?: string; buttons: AlertButton[] };

// A browser has no system alert with named buttons, so alerts queue here for the host to draw.
let queue: Pending[] = [];
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

// With `release`, the last alert's action waits for it: the back step goes first.
function dismiss(button?: AlertButton, release?: (then: () => void) => void) {
  queue = queue.slice(1);
  notify();
  const action = () => button?.onPress?.();
  if (release && queue.length === 0) release(action);
  else action();
}

/** The one button of an alert that names none, in the app's language. */
const DEFAULT_BUTTON = 'ОК';

/** Shows an alert dialog drawn by the app's alert host. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  queue = [
    ...queue,
    { title, message, buttons: buttons?.length ? buttons : [{ text: DEFAULT_BUTTON }] },
  ];
  notify();
};

/**
 * Draws the oldest pending alert as a modal dialog over the app; a press closes it, then runs the
 * button's action. Escape and the browser's back close it as its cancel button would (or, without
 * one, with no action).
 */
export const AlertHost: AlertHostComponent = () => {
  const [current, setCurrent] = useState<Pending | undefined>(queue[0]);
  useEffect(() => {
    const update = () => setCurrent(queue[0]);
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);

  const shown = current !== undefined;
  const cancel = current?.buttons.find((b) => b.style === 'cancel');
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  }, [cancel]);
  const onBack = useCallback(() => dismiss(cancelRef.current), []);

  // One back step while alerts are shown, however many come one after another; a back that
  // closes one of several takes a new step for the next.
  const entry = useRef<BackEntry | null>(null);
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (!shown) return undefined;
    const taken = openBackEntry(() => {
      entry.current = null;
      setBacks((count) => count + 1);
      onBack();
    });
    entry.current = taken;
    return () => {
      if (entry.current === taken) entry.current = null;
      taken.release();
    };
  }, [shown, onBack, backs]);

  // The action runs once the back step has gone, so a screen it opens follows the one under it.
  const press = (button?: AlertButton) => {
    const taken = entry.current;
    dismiss(
      button,
      taken
        ? (then) => {
            entry.current = null;
            taken.release(then);
          }
        : undefined,
    );
  };

  const dialog = useRef<View>(null);
  useModalFocus(dialog, {
    active: shown,
    onEscape: () => press(cancel),
    initialFocus: 'first-control',
  });
  const titleId = useId();
  const messageId = useId();

  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={current.message ? messageId : undefined}
      >
        <Text nativeID={titleId} style={styles.title}>
          {current.title}
        </Text>
        {current.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

// Each weight is its own face, so the weight stays normal (the browser would thicken it again).
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Color.WHITE,
    borderRadius: 12,
    padding: 20,
  },
  title: {
    fontFamily: FontFamily.BOLD,
    fontWeight: 'normal',
    fontSize: 18,
    lineHeight: 24,
    marginBottom: 8,
    color: Color.BLACK,
  },
  message: {
    fontFamily: FontFamily.REGULAR,
    fontSize: 15,
    lineHeight: 20,
    color: Color.DARK_MUTED,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: {
    fontFamily: FontFamily.BOLD,
    fontWeight: 'normal',
    fontSize: 15,
    color: Color.PRIMARY,
  },
  cancelText: { fontFamily: FontFamily.REGULAR, color: Color.BLACK },
});
