import type { ReactNode } from 'react';

export type ScreenFrameProps = {
  /** The route whose screen this frame holds. */
  routeKey: string;
  /** The id that the screen's header gives its title, when the header has one. */
  headingId: string;
  children?: ReactNode;
};
