/**
 * Reads a short message out through the screen reader without moving the focus, politely: after
 * what it is saying now. The same message twice is read twice.
 */
export type Announce = (message: string) => void;
