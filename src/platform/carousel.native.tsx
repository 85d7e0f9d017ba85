import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import type { CarouselComponent } from './carousel.types';

export type { CarouselRenderItem } from './carousel.types';

/** The looping carousel: on a phone, the library's own. */
export const Carousel: CarouselComponent = LibraryCarousel;
