import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { animatedChunk } from './animatedChunk';
import type { CarouselComponent } from './carousel.types';
import { afterFirstContent } from './firstContent';

export type { CarouselRenderItem } from './carousel.types';

// The carousel library comes with the animated parts' chunk, fetched once the menu's first loads
// have settled: the first cards are drawn without waiting for it or sharing the thread with it,
// and the banners come in when it has arrived. A failed fetch leaves the strip blank; the next
// carousel drawn tries again.
function LazyCarousel<T>(props: CarouselProps<T>) {
  const [Loaded, setLoaded] = useState<CarouselComponent | null>(
    () => animatedChunk.loaded()?.Carousel ?? null,
  );
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    afterFirstContent()
      .then(() => animatedChunk.load())
      .then(
        (parts) => live && setLoaded(() => parts.Carousel),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  // Holds the carousel's place, so nothing below moves when it comes in.
  return <View style={props.style} />;
}

/** The looping carousel, drawn by the library once its code has arrived. */
export const Carousel: CarouselComponent = LazyCarousel;
