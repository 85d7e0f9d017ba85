import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The view at the app's root that the gestures of its screens and sheets sit under. */
export type GestureRootComponent = ComponentType<GestureRootProps>;
