import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostComponent, ShowAlert } from './alert.types';

export type { AlertButton };

type Pending = { title: string; message?: string; buttons: AlertButton[] };

// A browser has no system alert with named buttons, so alerts queue here for the host to draw.
let queue: Pending[] = [];
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function dismiss(button?: AlertButton) {
  queue = queue.slice(1);
  notify();
  button?.onPress?.();
}

/** Shows an alert dialog drawn by the app's alert host. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  queue = [...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  notify();
};

/** Draws the oldest pending alert; a press closes it, then runs the button's action. */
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

  if (!current) return null;
  const close = dismiss;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => close(button)}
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
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#000' },
  message: { fontSize: 15, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#E22C2F' },
  cancelText: { fontWeight: '400', color: '#000' },
});
