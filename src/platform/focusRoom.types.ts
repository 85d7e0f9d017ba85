import type { ViewStyle } from 'react-native';

/**
 * Style for a scroll area under a bar fixed over its foot: the room a control brought into view by
 * the keyboard's focus keeps from that edge, so the bar does not cover it.
 */
export type FocusRoomBelow = (points: number) => ViewStyle;
