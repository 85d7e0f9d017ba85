import type { RovingStop, UseGroupKeys } from './keys.types';

/** A phone's screen reader moves by swipes, which the controls handle themselves. */
export const useGroupKeys: UseGroupKeys = () => ({});

/** A phone keeps every member where its screen reader and keyboard find them. */
export const rovingStop: RovingStop = () => ({});
