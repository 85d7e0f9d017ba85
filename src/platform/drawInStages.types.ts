/**
 * False on a part's first drawing and true from the next, where the platform draws a heavy tree
 * in stages; true at once where it does not.
 */
export type UseLaterStage = () => boolean;

/**
 * The value, or where the platform draws in stages, its previous value while a drawing with the
 * new one is built in the background.
 */
export type UseLaggingValue = <T>(value: T) => T;
