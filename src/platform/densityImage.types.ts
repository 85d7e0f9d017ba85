import type { ImageSourcePropType } from 'react-native';

/**
 * The source of a bundled picture in the version drawn for the screen's density at the time of
 * the call (its @2x or @3x file on a dense screen).
 */
export type ForDensity = (source: ImageSourcePropType) => ImageSourcePropType;
