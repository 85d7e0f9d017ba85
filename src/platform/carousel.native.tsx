import { Carousel as LibraryCarousel, type CarouselProps } from 'react-native-reanimated-carousel';

import type { CarouselComponent, UseCarouselDue } from './carousel.types';
import { horizontalSwipesOnly } from './carouselGesture';

export type { CarouselRenderItem } from './carousel.types';

function HorizontalCarousel<T>(props: CarouselProps<T>) {
  return <LibraryCarousel onConfigurePanGesture={horizontalSwipesOnly} {...props} />;
}

/** The looping carousel: on a phone, the library's own, swiped along its slides only. */
export const Carousel: CarouselComponent = HorizontalCarousel;

/** On a phone the carousel's code is at hand: it is drawn from the start. */
export const useCarouselDue: UseCarouselDue = () => true;
