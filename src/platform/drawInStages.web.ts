import { useDeferredValue } from 'react';

import type { UseLaggingValue, UseLaterStage } from './drawInStages.types';

// In a browser the page's one thread builds, lays out and paints the tree. A background drawing
// yields to the browser every few milliseconds, so a press or a frame never waits behind a whole
// screen's mounting; each stage is then committed, and laid out, on its own.

export const useLaterStage: UseLaterStage = () => useDeferredValue(true, false);

export const useLaggingValue: UseLaggingValue = (value) => useDeferredValue(value);
