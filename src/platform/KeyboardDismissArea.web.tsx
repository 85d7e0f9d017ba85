import { StyleSheet, View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

// A browser takes the focus from a field itself when a click lands elsewhere, and so hides its
// keyboard. A press handler around the screen would also catch the clicks on the fields (web text
// inputs claim no touches) and blur them the moment they are focused, so there is none here.

/** A full-size area; the browser hides its keyboard when a click lands outside a field. */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
