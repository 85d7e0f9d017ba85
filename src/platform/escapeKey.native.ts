import type { UseEscapeKey } from './escapeKey.types';

// A phone has no Escape key; its back button and gesture go back through the navigators.
export const useEscapeKey: UseEscapeKey = () => undefined;
