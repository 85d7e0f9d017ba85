import type { ScreenFrameProps } from './screenFrame.types';

// The navigators mark the screens they cover aria-hidden, which a phone's screen reader takes as
// hiding the whole subtree; a phone has no Tab order, so nothing more is needed here.

/** Holds a screen of a navigator; on phones the navigator's own marks do the work. */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}
