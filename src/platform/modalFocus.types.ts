import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ModalFocusOptions = {
  /** Whether the pop-up is up. While it is, the rest of the app is out of reach. */
  active: boolean;
  /** Escape pressed while it is up. */
  onEscape: () => void;
  /** What takes the focus when it comes up: the pop-up itself, or its first control. */
  initialFocus?: 'dialog' | 'first-control';
};

/**
 * Holds the keyboard in a pop-up (the view behind `ref`) while it is up: the focus moves into it,
 * Tab and Shift+Tab go round its controls, Escape asks it to close, and the rest of the app is
 * out of the focus order and the accessibility tree. When it goes down, the focus goes back to
 * what had it before, if that can still take it; while down, the pop-up itself is out of both.
 * A phone's screen reader keeps to a modal view by itself.
 */
export type UseModalFocus = (ref: RefObject<View | null>, options: ModalFocusOptions) => void;
