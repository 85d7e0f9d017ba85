import type { ViewProps } from 'react-native';

/**
 * A view whose content, while `inert`, is out of the accessibility tree and out of the focus
 * order, though it may still be drawn (a collapsed panel at height 0, a slide off to the side).
 */
export type InertViewProps = ViewProps & { inert: boolean };
