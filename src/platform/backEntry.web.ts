import type { OpenBackEntry } from './backEntry.types';

// A browser's back is a step in its history, so an open pop-up pushes a step of its own: the
// same address and the same navigator entry, marked with the pop-up's token. The navigator never
// hears of these steps: a capturing listener on the window takes their popstate first.
const MARK = 'popup';

type Entry = { token: string; onBack: () => void; pushed: boolean; released: boolean };

/** The open pop-ups' entries, oldest first. */
const entries: Entry[] = [];
/** Popstates of our own steps back, each with what to run once it has come. */
const ownPops: (() => void)[] = [];
/** Entries waiting to be pushed until our own steps back have landed. */
let waiting: Entry[] = [];
let listening = false;
let counter = 0;

const markOf = (state: unknown): unknown =>
  state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;

function push(entry: Entry) {
  if (ownPops.length > 0) {
    waiting.push(entry);
    return;
  }
  entry.pushed = true;
  const state = window.history.state as Record<string, unknown> | null;
  window.history.pushState({ ...state, [MARK]: entry.token }, '', window.location.href);
}

function stepBack(steps: number, then: () => void) {
  for (let step = 1; step < steps; step++) ownPops.push(() => undefined);
  ownPops.push(then);
  window.history.go(-steps);
}

// Released entries on top of the history are stepped back over, together.
function dropReleased(then: () => void) {
  let steps = 0;
  while (entries.length > 0 && entries[entries.length - 1].released) {
    const entry = entries.pop() as Entry;
    if (entry.pushed) steps++;
  }
  if (steps > 0) stepBack(steps, then);
  else then();
}

function onPopState(event: PopStateEvent) {
  const own = ownPops.shift();
  if (own) {
    event.stopImmediatePropagation();
    if (ownPops.length === 0) {
      const next = waiting;
      waiting = [];
      next.forEach(push);
    }
    own();
    return;
  }
  const mark = markOf(event.state);
  const top = entries[entries.length - 1];
  if (top?.pushed && mark !== top.token) {
    // The browser's back has left the top pop-up's step: that pop-up closes, the screen stays.
    event.stopImmediatePropagation();
    entries.pop();
    top.onBack();
    return;
  }
  if (mark !== undefined && !entries.some((entry) => entry.token === mark)) {
    // Forward onto the step of a pop-up closed since: nothing to reopen, so back over it.
    event.stopImmediatePropagation();
    stepBack(1, () => undefined);
  }
}

/** The browser's back closes the open pop-up first; the screens under it stay as they are. */
export const openBackEntry: OpenBackEntry = (onBack) => {
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState, true);
  }
  const entry: Entry = {
    token: `${Date.now()}-${++counter}`,
    onBack,
    pushed: false,
    released: false,
  };
  entries.push(entry);
  push(entry);
  return {
    release(then = () => undefined) {
      if (entry.released || !entries.includes(entry)) {
        entry.released = true;
        then();
        return;
      }
      entry.released = true;
      waiting = waiting.filter((other) => other !== entry);
      dropReleased(then);
    },
  };
};
