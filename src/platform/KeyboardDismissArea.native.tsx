import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/** A full-size tap area without press feedback: a tap that no control takes hides the keyboard. */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
