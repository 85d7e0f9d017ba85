import type { UseModalFocus } from './modalFocus.types';

/** A phone's screen reader keeps to the view marked modal; there is no keyboard focus to hold. */
export const useModalFocus: UseModalFocus = () => undefined;
