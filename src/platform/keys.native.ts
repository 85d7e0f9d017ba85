import type { UseGroupKeys } from './keys.types';

/** A phone's screen reader moves by swipes, which the controls handle themselves. */
export const useGroupKeys: UseGroupKeys = () => ({});
