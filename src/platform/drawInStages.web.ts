import { startTransition, useDeferredValue, useEffect, useState } from 'react';

import type { UseLaggingValue, UseLaterStage } from './drawInStages.types';

// In a browser the page's one thread builds, lays out and paints the tree, and a commit cannot be
// split: each stage is built in the background, yielding to the browser every few milliseconds,
// and committed in a task of its own, after the stage before it has been committed.
export const useLaterStage: UseLaterStage = () => {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setLater(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return later;
};

export const useLaggingValue: UseLaggingValue = (value) => useDeferredValue(value);
