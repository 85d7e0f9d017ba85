export type GroupKeyOptions = {
  /**
   * The role of the group's members (a tab list's tabs, a radio group's radios): the arrow keys
   * (both axes) move the focus to the previous or next one, wrapping round, and Home and End to
   * the first and the last; Space presses the focused one.
   */
  members?: 'tab' | 'radio';
  /** Moving to a member also presses it: in a radio group the choice follows the focus. */
  pressOnMove?: boolean;
  /**
   * Space on a single control that the browser does not press with it (a radio or check box
   * drawn as a `div`); Enter already is a press there.
   */
  onSpace?: () => void;
};

/**
 * The key handling of a group of controls or of one control, spread onto the view that holds
 * them: key presses bubble up to it from the focused member. Phones have no such keys to
 * handle, so there it adds nothing.
 */
export type UseGroupKeys = (options: GroupKeyOptions) => object;

/**
 * The Tab stop of one member of a group: only the current member is a stop (the arrow keys
 * reach the others). Spread onto the member.
 */
export type RovingStop = (current: boolean) => object;
