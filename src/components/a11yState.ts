import type { AccessibilityState } from 'react-native';

/**
 * A control's accessibility state in both forms: React Native reads `accessibilityState`, while
 * React Native Web only turns the aria-* props into the page's ARIA states.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
  };
}
