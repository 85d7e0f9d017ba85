import { useWindowDimensions } from 'react-native';

// Narrower than the narrowest phone (320 points): a phone's page zoomed in, or a split screen.
const NARROW_WIDTH = 320;
// Text sizes beyond twice the standard one: the accessibility sizes of iOS.
const LARGE_FONT_SCALE = 2;

/**
 * Whether the screen is zoomed in or set to a large text size: layouts that count on a phone's
 * width then stack their parts and let texts wrap instead of cutting them.
 */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width < NARROW_WIDTH || fontScale > LARGE_FONT_SCALE;
}
