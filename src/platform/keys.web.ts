/*
 * Handles the keys of a group, or of one control, with a single handler on the view that holds
 * them. It finds the member from the key's target, looks the key up as a move, then focuses or
 * clicks the element it lands on. No position is stored: the members are read from the document at
 * each move, so added or removed ones are counted.
 */
import type { RovingStop, UseGroupKeys } from './keys.types';

type Move = 'previous' | 'next' | 'first' | 'last';

const MOVES: Record<string, Move> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

type KeyEvent = {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

/**
 * Adding the count keeps the remainder from going negative: of 3 members, previous from 0 gives (0
 * - 1 + 3) % 3 = 2, and next from 2 gives 6 % 3 = 0.
 */
function moved(at: number, count: number, move: Move): number {
  if (move === 'first') return 0;
  if (move === 'last') return count - 1;
  return (at + (move === 'next' ? 1 : -1) + count) % count;
}

/** Arrow keys, Home and End move within the group; Space presses; the page does not scroll. */
export const useGroupKeys: UseGroupKeys = ({ members, pressOnMove = false, onSpace }) => ({
  onKeyDown: (event: KeyEvent) => {
    // Combinations such as Alt with an arrow are left to the browser.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const group = event.currentTarget as HTMLElement;
    const target = event.target as HTMLElement;
    const selector = members ? `[role="${members}"]` : null;
    const member = selector ? target.closest<HTMLElement>(selector) : null;
    const move = MOVES[event.key];
    if (selector && member && move) {
      event.preventDefault();
      const all = Array.from(group.querySelectorAll<HTMLElement>(selector));
      const next = all[moved(all.indexOf(member), all.length, move)];
      next?.focus();
      if (pressOnMove) next?.click();
    } else if (event.key === ' ' || event.key === 'Spacebar') {
      if (member) {
        event.preventDefault();
        member.click();
      } else if (onSpace && !selector) {
        event.preventDefault();
        onSpace();
      }
    }
  },
});

/** In the browser the other members leave the Tab order; a script can still focus them. */
export const rovingStop: RovingStop = (current) => (current ? {} : { tabIndex: -1 });
