import type { Carousel } from 'react-native-reanimated-carousel';

export type { CarouselRenderItem } from 'react-native-reanimated-carousel';

/** The looping carousel, as the library draws it. */
export type CarouselComponent = typeof Carousel;
