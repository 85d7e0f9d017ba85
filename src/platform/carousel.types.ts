import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Carousel } from 'react-native-reanimated-carousel';

export type { CarouselRenderItem } from 'react-native-reanimated-carousel';

/** The looping carousel, as the library draws it. */
export type CarouselComponent = typeof Carousel;

/**
 * Whether the carousel is to be drawn now. Where its code comes late (the web), a plain strip of
 * the same look stands in at first, and this turns true once the code is in and the start has
 * settled; never while the customer is on the strip (`place`, the strip's own view) or in a
 * pop-up, whose control would vanish under them. True at once where the code is at hand.
 */
export type UseCarouselDue = (place: RefObject<View | null>) => boolean;
