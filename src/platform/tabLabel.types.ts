import type { TextStyle } from 'react-native';

/** Space under a tab's label. */
export type TabLabelSpacing = Pick<TextStyle, 'marginBottom'>;
