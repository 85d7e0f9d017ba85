import type { TabLabelSpacing } from './tabLabel.types';

/** Space under a tab's label: none on iOS, where the tab bar already sits above the home bar. */
export const tabLabelSpacing: TabLabelSpacing = { marginBottom: 0 };
