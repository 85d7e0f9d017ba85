import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './screenFrame.types';

// An element is inert while any covered screen holds it so: a tab's wrapper may be held by the
// tab's frame and by the frame of the screen on top of the stack inside it.
const holders = new WeakMap<HTMLElement, Set<symbol>>();

function hold(element: HTMLElement, holder: symbol): void {
  const set = holders.get(element) ?? new Set<symbol>();
  set.add(holder);
  holders.set(element, set);
  element.inert = true;
}

function release(element: HTMLElement, holder: symbol): void {
  const set = holders.get(element);
  set?.delete(holder);
  if (!set || set.size === 0) element.inert = false;
}

// What a library marks aria-hidden inside a shown screen (a tab view's other pages, a carousel's
// slides out of view) is inert as well: a screen reader skips it, so Tab must too.
const MARKED_HIDDEN = Symbol('aria-hidden');
const HIDDEN_SELECTOR = '[aria-hidden="true"]';

function followMark(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  if (element.getAttribute('aria-hidden') === 'true') hold(element, MARKED_HIDDEN);
  else release(element, MARKED_HIDDEN);
}

function followMarksUnder(root: HTMLElement): () => void {
  root.querySelectorAll(HIDDEN_SELECTOR).forEach(followMark);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') followMark(change.target as Element);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        followMark(node);
        node.querySelectorAll(HIDDEN_SELECTOR).forEach(followMark);
      });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}

// The page moves the focus only after the customer has done something: the screens that the
// start-up shows leave it where the browser put it.
let customerActed = false;
if (typeof window !== 'undefined') {
  const acted = () => {
    customerActed = true;
  };
  window.addEventListener('keydown', acted, { capture: true, once: true });
  window.addEventListener('pointerdown', acted, { capture: true, once: true });
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A screen whose code is still arriving draws its heading a little later.
const HEADING_FRAMES = 60;

function headingOf(content: HTMLElement, headingId: string): HTMLElement | null {
  const own = document.getElementById(headingId);
  if (own) return own;
  return content.querySelector<HTMLElement>(HEADING);
}

function focusHeading(content: HTMLElement, headingId: string, framesLeft: number): void {
  // A screen that focuses a field of its own as it opens (the phone number) keeps that focus.
  if (content.contains(document.activeElement)) return;
  const heading = headingOf(content, headingId);
  if (!heading) {
    if (framesLeft > 0) {
      requestAnimationFrame(() => focusHeading(content, headingId, framesLeft - 1));
    }
    return;
  }
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  // The new screen may still be sliding in; the page must not scroll to meet it.
  heading.focus({ preventScroll: true });
}

/**
 * Holds a screen of a navigator. While its navigator shows another screen, the screen (with its
 * header) is inert: out of the Tab order and of the accessibility tree, not only aria-hidden as the
 * navigators leave it; so is what is marked aria-hidden inside it. When the screen comes into view after the customer's step, the focus goes
 * to its heading.
 */
export function ScreenFrame({ routeKey, headingId, children }: ScreenFrameProps) {
  const content = useRef<View>(null);
  const navigation = useNavigation();
  const shown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);

  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (shown || !node) return;
    // The navigator marks the covered screen's whole card, header included, aria-hidden.
    const card = node.parentElement?.closest<HTMLElement>('[aria-hidden="true"]');
    const held = card ? [node, card] : [node];
    const holder = Symbol(routeKey);
    for (const element of held) hold(element, holder);
    return () => {
      for (const element of held) release(element, holder);
    };
  }, [shown, routeKey]);

  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    return node ? followMarksUnder(node) : undefined;
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!customerActed) return;
        // A screen that holds a navigator leaves the focus to the screen shown inside it.
        const route = navigation.getState()?.routes.find((item) => item.key === routeKey);
        if (route?.state) return;
        const node = content.current as unknown as HTMLElement | null;
        if (node) requestAnimationFrame(() => focusHeading(node, headingId, HEADING_FRAMES));
      }),
    [navigation, routeKey, headingId],
  );

  return (
    <View ref={content} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
