import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeArea } from '@/models';

type Listener = (insets: SafeArea) => void;

const listeners = new Set<Listener>();
let last: SafeArea | null = null;

function InsetsReporter() {
  const { top, bottom } = useSafeAreaInsets();
  useEffect(() => {
    last = { top, bottom };
    listeners.forEach((listener) => listener({ top, bottom }));
  }, [top, bottom]);
  return null;
}

/** The safe-area source: provides insets to screens and reports them to listeners. */
export function SafeAreaSource({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <InsetsReporter />
      {children}
    </SafeAreaProvider>
  );
}

/** Calls `listener` with the insets now (when known) and whenever they change; returns the remover. */
SafeAreaSource.addListener = (listener: Listener): (() => void) => {
  listeners.add(listener);
  if (last) listener(last);
  return () => {
    listeners.delete(listener);
  };
};
