import type { TextStyle } from 'react-native';

/** Space under a tab's label: Android's tab bar ends at the screen edge, so the label is lifted 6. */
export const tabLabelSpacing: TextStyle = { marginBottom: 6 };
