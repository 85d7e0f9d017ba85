import type { TextStyle } from 'react-native';

/** Space under a tab's label: a browser window has no home bar either, so as on Android. */
export const tabLabelSpacing: TextStyle = { marginBottom: 6 };
