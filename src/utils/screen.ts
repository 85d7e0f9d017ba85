import { Dimensions } from 'react-native';

// Read once when the program loads.
const { width, height } = Dimensions.get('screen');

/** The whole screen's size in layout units, as it was at launch. */
export const SCREEN = { width, height } as const;
