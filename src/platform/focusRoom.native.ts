import type { FocusRoomBelow } from './focusRoom.types';

// Phones bring focused controls into view themselves; nothing to add.
export const focusRoomBelow: FocusRoomBelow = () => ({});
