import type { InstallPageStyle } from './pageStyle.types';

/** A phone draws no page around the app and no focus ring of its own. */
export const installPageStyle: InstallPageStyle = () => undefined;
