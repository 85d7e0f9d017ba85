import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

/** The gesture library's root view, which its gestures must sit under on a phone. */
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
