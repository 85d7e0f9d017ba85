/** The back step a pop-up holds while it is open. */
export type BackEntry = {
  /**
   * Gives the step up, the pop-up having closed some other way (a button, Escape, a swipe), then
   * runs `then`: once the step has gone, so that what `then` does (opening a screen, say) lands
   * where the pop-up was opened.
   */
  release: (then?: () => void) => void;
};

/**
 * Takes a back step for an open pop-up: the next back (the system button; in a browser, its back)
 * calls `onBack` and goes no further, once.
 */
export type OpenBackEntry = (onBack: () => void) => BackEntry;
