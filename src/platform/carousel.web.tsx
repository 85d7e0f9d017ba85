import { type RefObject, startTransition, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { animatedChunk } from './animatedChunk';
import type { CarouselComponent, UseCarouselDue } from './carousel.types';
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

// The strip gives way to the carousel at the customer's first scroll or touch elsewhere on the
// page, or once the start has been quiet this long: the chunk's arrival and the carousel's first
// drawing then share the thread with nothing the customer waits for.
const QUIET_AFTER_START = 3000;
// How soon to look again while the customer is on the strip or in a pop-up.
const LOOK_AGAIN = 500;
const STARTERS = ['wheel', 'touchmove', 'scroll', 'keydown'] as const;

// Once the carousel has taken over, a strip drawn again (after a refresh) is the carousel at once.
let tookOver = false;

type IdlePage = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

function whenIdle(run: () => void): void {
  const { requestIdleCallback } = globalThis as IdlePage;
  if (requestIdleCallback) requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function holds(root: HTMLElement | null, node: unknown): boolean {
  return !!root && node instanceof Node && root.contains(node);
}

/** The carousel's turn: its code in, the start settled, the customer neither on the strip nor in a pop-up. */
export const useCarouselDue: UseCarouselDue = (place) => {
  const [due, setDue] = useState(() => tookOver && animatedChunk.loaded() !== null);
  useEffect(() => {
    if (due) return;
    let live = true;
    let loading = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const strip = () => place.current as unknown as HTMLElement | null;
    const takeOver = () => {
      if (!live) return;
      // The pressed or focused tile, or the pop-up's way back to it, must not vanish.
      if (holds(strip(), document.activeElement) || document.querySelector('[aria-modal="true"]')) {
        timer = setTimeout(takeOver, LOOK_AGAIN);
        return;
      }
      tookOver = true;
      // Built in the background, yielding to the customer's presses and the frames.
      startTransition(() => setDue(true));
    };
    // Before the start has settled a scroll (the lists' own, as they come) only brings it forward.
    let settled = false;
    let asked = false;
    const start = () => {
      if (loading || !live) return;
      if (!settled) {
        asked = true;
        return;
      }
      loading = true;
      clearTimeout(timer);
      whenIdle(() =>
        animatedChunk.load().then(
          () => whenIdle(takeOver),
          // The strip stays, and still opens its banners; the next scroll or touch tries again.
          () => {
            loading = false;
          },
        ),
      );
    };
    // A press on the strip itself is a banner's: that tile stays until the press is over.
    const onPointer = (event: Event) => {
      if (!holds(strip(), event.target)) start();
    };
    addEventListener('pointerdown', onPointer, { capture: true, passive: true });
    for (const name of STARTERS) addEventListener(name, start, { capture: true, passive: true });
    void afterFirstContent().then(() => {
      settled = true;
      // The code itself is fetched now, as the pop-ups run on it too: only the carousel's
      // drawing waits.
      whenIdle(() => void animatedChunk.load().catch(() => undefined));
      if (asked) start();
      else if (live && !loading) timer = setTimeout(start, QUIET_AFTER_START);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      removeEventListener('pointerdown', onPointer, { capture: true });
      for (const name of STARTERS) removeEventListener(name, start, { capture: true });
    };
  }, [due, place]);
  return due;
};
