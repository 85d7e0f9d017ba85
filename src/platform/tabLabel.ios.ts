import type { TextStyle } from 'react-native';

/** Space under a tab's label: none on iOS, where the tab bar already sits above the home bar. */
export const tabLabelSpacing: TextStyle = { marginBottom: 0 };
