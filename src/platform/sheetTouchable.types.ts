import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** What a button inside a bottom sheet hands to its press surface. */
export type SheetTouchableProps = {
  activeOpacity?: number;
  delayPressIn?: number;
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children?: ReactNode;
};
