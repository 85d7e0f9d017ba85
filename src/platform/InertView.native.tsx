import { View } from 'react-native';

import type { InertViewProps } from './InertView.types';

/** On a phone: hidden from VoiceOver (elements hidden) and TalkBack (no descendants). */
export function InertView({ inert, ...rest }: InertViewProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
