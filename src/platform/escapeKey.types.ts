/** Runs `onEscape` when the customer presses Escape, while the caller is mounted. */
export type UseEscapeKey = (onEscape: () => void) => void;
