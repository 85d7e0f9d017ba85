import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView.types';

/**
 * In the browser: the element's `inert`, which takes the whole subtree out of the tree, the Tab
 * order and the pointer's reach. React Native Web passes no such prop on, so it is set on the
 * element itself.
 */
export function InertView({ inert, ...rest }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return <View ref={ref} {...rest} />;
}
