/**
 * What makes a picture of the cached image control decorative: not an element of its own for a
 * phone's screen reader, and in the browser an `<img alt="">`, which screen readers skip. Spread
 * it before the caller's props, so a picture that does say something can still be named.
 */
export const DECORATIVE = { accessible: false, accessibilityLabel: '' } as const;

/**
 * Drawn for the eye only (an icon font's glyph, a counter that the control around it says in
 * words): out of the accessibility tree.
 */
export const FOR_THE_EYE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
