import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announce.types';

/** The phone's own announcement: VoiceOver and TalkBack read it whatever has the focus. */
export const announce: Announce = (message) => {
  AccessibilityInfo.announceForAccessibility(message);
};
