import { View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

/**
 * In a browser the gesture library wants no root view: its handlers attach to the page's own
 * elements. A plain view keeps the library out of the start; it loads with the first sheet.
 */
export const GestureRoot: GestureRootComponent = View;
