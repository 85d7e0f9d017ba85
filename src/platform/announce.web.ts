import type { Announce } from './announce.types';

// A fresh message goes in a moment after the region was emptied: a screen reader reads a change
// of the region's text, and the same text set again would be no change at all.
export const ANNOUNCE_DELAY = 100;

// Seen by screen readers only: a one-pixel box clipped away, off the layout.
const HIDDEN_STYLE = [
  'position:absolute',
  'width:1px',
  'height:1px',
  'margin:-1px',
  'padding:0',
  'border:0',
  'overflow:hidden',
  'clip:rect(0 0 0 0)',
  'clip-path:inset(50%)',
  'white-space:nowrap',
].join(';');

let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

// The page's one polite live region, made on first use beside the app's root, so no screen of
// the app (or the inert state of one) can take it out of the tree.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  region.setAttribute('style', HIDDEN_STYLE);
  document.body.appendChild(region);
  return region;
}

/** Writes the message into a visually hidden polite live region. */
export const announce: Announce = (message) => {
  const target = liveRegion();
  clearTimeout(pending);
  target.textContent = '';
  pending = setTimeout(() => {
    target.textContent = message;
  }, ANNOUNCE_DELAY);
};
