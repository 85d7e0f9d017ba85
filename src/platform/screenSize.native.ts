import { Dimensions, useWindowDimensions } from 'react-native';

import type { ReadScreenSize, UseScreenSize } from './screenSize.types';

export type { ScreenSize } from './screenSize.types';

/** The whole screen's size: a phone draws the app across all of it. */
export const readScreenSize: ReadScreenSize = () => {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
};

/** The window's size, which follows a split screen or a turn. */
export const useScreenSize: UseScreenSize = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};
