/*
 * TouchableOpacity's props without the two press handlers the component supplies itself.
 */
import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';

export type ScalingTouchableProps = Omit<TouchableOpacityProps, 'onPressIn' | 'onPressOut'> & {
  pressInScale?: number;
  children?: ReactNode;
};
