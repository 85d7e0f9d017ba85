/** Sets up the page-wide drawing the screens do not do themselves; called once, before the app runs. */
export type InstallPageStyle = () => void;
