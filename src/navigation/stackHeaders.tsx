import type { StackNavigationOptions } from '@react-navigation/stack';

import { UIStyles } from '@/theme';

import { BackHeader } from './BackHeader';
import { titled, untitled, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';

// Every screen past a stack's first one shows a way back of its own: a phone without a back
// gesture, or a browser in full-screen view, offers none.

function backArrow() {
  return <BackHeader icon="back" />;
}

function backOnDisc() {
  return <BackHeader icon="shadow" />;
}

/** The header of a screen inside a flow: its title as the screen's heading, the back arrow. */
export function innerHeader(title: string): StackNavigationOptions {
  return withOwnHeader({
    ...titled(title),
    headerTitleStyle: UIStyles.font20b,
    headerStyle: headerStyles.transparentShadow,
    headerLeft: backArrow,
  });
}

/**
 * The back arrow alone, over a screen that names itself with a heading of its own (a text page
 * under its caption, an order under its number); `title` is the page title.
 */
export function backOnlyHeader(title?: string): StackNavigationOptions {
  return withOwnHeader({
    ...untitled(title),
    headerStyle: headerStyles.noShadow,
    // The shadow line is a bottom border on the web, which only this option removes.
    headerShadowVisible: false,
    headerLeft: backArrow,
  });
}

/** Over a full-screen map: no bar of its own, the back arrow on its white disc. */
export function overMapHeader(title: string): StackNavigationOptions {
  return withOwnHeader({
    headerTransparent: true,
    ...untitled(title),
    headerLeft: backOnDisc,
  });
}
