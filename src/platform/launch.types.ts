import type { DependencyList, EffectCallback } from 'react';

/** The effect the splash screen starts the app from. */
export type LaunchEffect = (effect: EffectCallback, deps?: DependencyList) => void;

/** Runs the task once pending interactions and animations have finished. */
export type RunAfterInteractions = (task: () => void) => { cancel: () => void };
