import { type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { animatedChunk } from './animatedChunk';
import type { CarouselComponent } from './carousel.types';
import { horizontalSwipesOnly } from './carouselGesture';
import { afterFirstContent } from './firstContent';

export type { CarouselRenderItem } from './carousel.types';

const SLIDE = '[data-testid^="__CAROUSEL_ITEM_"]';
const TABBABLE = 'button, a[href], input, select, textarea, [tabindex]';
// Where a slide's control kept its own place in the Tab order while the slide was away.
const KEPT = 'data-slide-tabindex';

// The library takes the slides that are not the current one out of the tree (aria-hidden) but
// leaves their buttons in the Tab order, so Tab would land on something a screen reader cannot
// see. Their controls leave the Tab order while the slide is away and come back with it; a
// mouse can still press a slide that peeks in at the edge.
function followHiddenSlides(root: HTMLElement) {
  for (const slide of Array.from(root.querySelectorAll<HTMLElement>(SLIDE))) {
    const away = slide.getAttribute('aria-hidden') === 'true';
    for (const control of Array.from(slide.querySelectorAll<HTMLElement>(TABBABLE))) {
      const kept = control.getAttribute(KEPT);
      if (away && kept === null) {
        control.setAttribute(KEPT, control.getAttribute('tabindex') ?? '');
        control.setAttribute('tabindex', '-1');
      } else if (!away && kept !== null) {
        if (kept === '') control.removeAttribute('tabindex');
        else control.setAttribute('tabindex', kept);
        control.removeAttribute(KEPT);
      }
    }
  }
}

function useHiddenSlidesOutOfTabOrder(ref: RefObject<View | null>, drawn: boolean) {
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!drawn || !root) return;
    followHiddenSlides(root);
    const observer = new MutationObserver(() => followHiddenSlides(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, [ref, drawn]);
}

// The carousel library comes with the animated parts' chunk, fetched once the menu's first loads
// have settled: the first cards are drawn without waiting for it or sharing the thread with it,
// and the banners come in when it has arrived. A failed fetch leaves the strip blank; the next
// carousel drawn tries again.
function LazyCarousel<T>(props: CarouselProps<T>) {
  const [Loaded, setLoaded] = useState<CarouselComponent | null>(
    () => animatedChunk.loaded()?.Carousel ?? null,
  );
  const place = useRef<View>(null);
  useHiddenSlidesOutOfTabOrder(place, !!Loaded);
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
  if (Loaded)
    return (
      <View ref={place}>
        <Loaded onConfigurePanGesture={horizontalSwipesOnly} {...props} />
      </View>
    );
  // Holds the carousel's place, so nothing below moves when it comes in.
  return <View style={props.style} />;
}

/** The looping carousel, drawn by the library once its code has arrived; swiped along its slides only. */
export const Carousel: CarouselComponent = LazyCarousel;
