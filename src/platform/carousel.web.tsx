import { type RefObject, useEffect, useRef, useState } from 'react';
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

// The strip gives way to the carousel in a quiet moment: a few seconds after the start has
// settled, the thread idle and the customer neither pressing, typing nor scrolling for a while.
// Its first drawing is heavy (its libraries' code runs for the first time), and a press, a scroll
// or the opening of a screen must not share the thread with it.
const QUIET_AFTER_START = 4000;
const CALM_AFTER_INPUT = 2000;
// How soon to look again while the customer is on the strip or in a pop-up.
const LOOK_AGAIN = 500;
const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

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

/** The carousel's turn: its code in, the start settled, the customer neither busy, on the strip nor in a pop-up. */
export const useCarouselDue: UseCarouselDue = (place) => {
  const [due, setDue] = useState(() => tookOver && animatedChunk.loaded() !== null);
  useEffect(() => {
    if (due) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastInput = -Infinity;
    const onInput = () => {
      lastInput = performance.now();
    };
    const strip = () => place.current as unknown as HTMLElement | null;
    const later = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(takeOver, ms);
    };
    // The pressed or focused tile, or the pop-up's way back to it, must not vanish; nor may the
    // drawing meet a press.
    const busy = () =>
      performance.now() - lastInput < CALM_AFTER_INPUT ||
      holds(strip(), document.activeElement) ||
      document.querySelector('[aria-modal="true"]') !== null;
    function takeOver() {
      if (!live) return;
      if (busy()) return later(LOOK_AGAIN);
      whenIdle(() => {
        if (!live) return;
        if (busy()) return later(LOOK_AGAIN);
        animatedChunk.load().then(
          () => {
            if (!live) return;
            // Looked at again as it is drawn: the customer may have come to the strip meanwhile.
            if (busy()) return later(LOOK_AGAIN);
            tookOver = true;
            setDue(true);
          },
          // The strip stays, and still opens its banners; a later quiet moment tries again.
          () => later(QUIET_AFTER_START),
        );
      });
    }
    for (const name of INPUTS) addEventListener(name, onInput, { capture: true, passive: true });
    // The code comes then too: its running is a long task of its own, kept out of the start.
    // A pop-up opened before then fetches it itself.
    void afterFirstContent().then(() => {
      if (live) later(QUIET_AFTER_START);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      for (const name of INPUTS) removeEventListener(name, onInput, { capture: true });
    };
  }, [due, place]);
  return due;
};
