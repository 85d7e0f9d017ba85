import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenFrame } from '@/platform/screenFrame';

/** The id a screen's header gives its title, so the screen can find its own heading. */
export function headingIdOf(routeKey: string): string {
  return `heading-${routeKey}`;
}

type LayoutProps = { route: RouteProp<ParamListBase>; children: ReactElement };

/**
 * Every navigator's screens sit in this frame: a covered screen leaves the focus order, and a
 * screen coming into view takes the focus on its heading.
 */
export function screenLayout({ route, children }: LayoutProps): ReactElement {
  return (
    <ScreenFrame routeKey={route.key} headingId={headingIdOf(route.key)}>
      {children}
    </ScreenFrame>
  );
}
