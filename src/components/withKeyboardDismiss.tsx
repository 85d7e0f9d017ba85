import type { ComponentType } from 'react';

import { KeyboardDismissArea } from '@/platform/KeyboardDismissArea';

/**
 * Wraps a screen so that a tap on a spot that no control takes hides the on-screen keyboard. The
 * wrapper's inputs, `ref` included, go to the wrapped screen.
 */
export function withKeyboardDismiss<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KeyboardDismissScreen(props: P) {
    return (
      <KeyboardDismissArea>
        <Screen {...props} />
      </KeyboardDismissArea>
    );
  }
  KeyboardDismissScreen.displayName = `withKeyboardDismiss(${Screen.displayName ?? Screen.name})`;
  return KeyboardDismissScreen;
}
