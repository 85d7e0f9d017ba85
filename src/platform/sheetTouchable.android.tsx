import { Pressable } from 'react-native-gesture-handler';

import type { SheetTouchableProps } from './sheetTouchable.types';

export type { SheetTouchableProps } from './sheetTouchable.types';

/**
 * The gesture system's pressable: on Android the sheet's own gesture handlers take the touches
 * first, so a toolkit touchable inside the sheet would never see the press. It never dims, so
 * `activeOpacity` has nothing to do here.
 */
export function SheetTouchable({
  activeOpacity: _activeOpacity,
  delayPressIn,
  ...rest
}: SheetTouchableProps) {
  return <Pressable {...rest} unstable_pressDelay={delayPressIn} />;
}
