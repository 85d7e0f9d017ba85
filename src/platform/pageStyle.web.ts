import './pageStyle.css';

import type { InstallPageStyle } from './pageStyle.types';

// The keys that move the focus from control to control (the tab bar and the radio groups move it
// with the arrows).
const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * Marks the page while the pointer, not the keyboard, last moved the focus. A browser rings a
 * clicked button only after a key press, but a text field from the click on; pageStyle.css draws
 * no ring while the mark is set, so a click rings nothing and a Tab press rings what it reaches.
 */
export const installPageStyle: InstallPageStyle = () => {
  const root = document.documentElement;
  const byPointer = () => root.setAttribute('data-pointer', '');
  const byKeyboard = (event: KeyboardEvent) => {
    if (MOVING_KEYS.has(event.key)) root.removeAttribute('data-pointer');
  };
  // Capturing, so a control that stops the event still tells the page how it was reached.
  document.addEventListener('pointerdown', byPointer, true);
  document.addEventListener('keydown', byKeyboard, true);
};
