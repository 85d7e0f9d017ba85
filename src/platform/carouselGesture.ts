import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

// How far a finger travels before the carousel decides: along the slides it takes the swipe,
// across them it lets go, so the list around it scrolls.
const DECIDE_AFTER = 10;

/**
 * The carousel's swipe, along its slides only: a vertical swipe that starts on a slide scrolls
 * the screen. In a browser the page keeps its own vertical panning (`touch-action: pan-y`),
 * which the library would otherwise switch off over the whole carousel.
 */
export function horizontalSwipesOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-DECIDE_AFTER, DECIDE_AFTER]).failOffsetY([-DECIDE_AFTER, DECIDE_AFTER]);
  gesture.config.touchAction = 'pan-y';
}
