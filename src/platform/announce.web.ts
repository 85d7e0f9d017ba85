import type { Announce } from './announce.types';

// A message goes in a moment after it was asked for, so a region made just now is already
// known to the screen reader when its first message arrives.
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

// The page's one polite live region, made on first use beside the app's root, so no screen of
// the app (or the inert state of one) can take it out of the tree.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  // Each message is a new line in place of the last: an addition, read even when its text is
  // the same as the one before (the same product added again).
  region.setAttribute('aria-relevant', 'additions');
  region.setAttribute('data-testid', 'announcer');
  region.setAttribute('style', HIDDEN_STYLE);
  document.body.appendChild(region);
  return region;
}

/** Writes the message into a visually hidden polite live region; none is dropped. */
export const announce: Announce = (message) => {
  const target = liveRegion();
  const line = document.createElement('div');
  line.textContent = message;
  setTimeout(() => target.replaceChildren(line), ANNOUNCE_DELAY);
};
