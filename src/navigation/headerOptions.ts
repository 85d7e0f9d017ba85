import type { StackNavigationOptions } from '@react-navigation/stack';

import { noHeaderTitle, renderHeaderHeading } from './HeaderHeading';

/** Options of a screen without a header: the header draws nothing and is not shown. */
export const defaultNavigationOptions = {
  header: () => null,
  headerShown: false,
} as const satisfies StackNavigationOptions;

/**
 * Adds `defaultNavigationOptions` to a navigator's default screen options, keeping defaults set
 * there; a screen that declares options of its own uses those instead and keeps its header.
 */
export function hideHeader<O extends object>(
  screenOptions?: O,
): O & typeof defaultNavigationOptions {
  return { ...(screenOptions as O), ...defaultNavigationOptions };
}

/** Options written per screen replace the navigator's defaults as a whole, as a header rule. */
export function withOwnHeader(options: StackNavigationOptions): StackNavigationOptions {
  return { header: undefined, headerShown: true, ...options };
}

/**
 * A screen's name: the browser's page title and, drawn by `HeaderHeading`, its header's title, the
 * screen's one top heading.
 */
export function titled(title: string) {
  return { title, headerTitle: renderHeaderHeading } as const satisfies StackNavigationOptions;
}

/** A header without a title: the screen's name is the page title, its own text the heading. */
export function untitled(title?: string) {
  return { title, headerTitle: noHeaderTitle } as const satisfies StackNavigationOptions;
}
