import type { TabLabelSpacing } from './tabLabel.types';

/** Space under a tab's label: a browser window has no home bar either, so as on Android. */
export const tabLabelSpacing: TabLabelSpacing = { marginBottom: 6 };
