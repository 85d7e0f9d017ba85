import type { TabLabelSpacing } from './tabLabel.types';

/** Space under a tab's label: Android's tab bar ends at the screen edge, so the label is lifted 6. */
export const tabLabelSpacing: TabLabelSpacing = { marginBottom: 6 };
