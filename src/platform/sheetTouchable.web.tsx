import { TouchableOpacity } from 'react-native';

import type { SheetTouchableProps } from './sheetTouchable.types';

export type { SheetTouchableProps } from './sheetTouchable.types';

/** Inside a bottom sheet the toolkit's own touchable works as anywhere else in a browser. */
export function SheetTouchable(props: SheetTouchableProps) {
  return <TouchableOpacity {...props} />;
}
