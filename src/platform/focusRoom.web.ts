import type { ViewStyle } from 'react-native';

import type { FocusRoomBelow } from './focusRoom.types';

// The browser scrolls a focused control into view within the scroll padding.
export const focusRoomBelow: FocusRoomBelow = (points) =>
  ({ scrollPaddingBottom: points }) as ViewStyle;
