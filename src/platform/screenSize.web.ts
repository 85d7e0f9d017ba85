import { Dimensions, useWindowDimensions } from 'react-native';

import './pageFrame.css';

import type { ReadScreenSize, ScreenSize, UseScreenSize } from './screenSize.types';

export type { ScreenSize } from './screenSize.types';

/** From this window width on, the page keeps the app in a centred column (pageFrame.css). */
export const COLUMN_FROM = 768;
/** The column's width: a large phone's. */
export const COLUMN_WIDTH = 480;

/**
 * The box the app is drawn in within a window of the given size: the window itself up to a
 * tablet's width, the column beyond it, always the window's full height. A desktop browser's
 * screen is its monitor, which says nothing of the window or the column.
 */
export function frameIn(window: ScreenSize): ScreenSize {
  if (window.width < COLUMN_FROM) return { width: window.width, height: window.height };
  return { width: COLUMN_WIDTH, height: window.height };
}

/** The size of the app's box in the page's window. */
export const readScreenSize: ReadScreenSize = () => frameIn(Dimensions.get('window'));

/** The size of the app's box, following the window as it is resized. */
export const useScreenSize: UseScreenSize = () => {
  const { width, height } = useWindowDimensions();
  return frameIn({ width, height });
};
