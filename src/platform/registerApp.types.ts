/** Registers the app's root component where the platform starts it. */
export type RegisterApp = () => void;
