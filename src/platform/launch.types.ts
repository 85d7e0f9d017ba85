import type { DependencyList, EffectCallback } from 'react';

/** The effect the splash screen starts the app from. */
export type LaunchEffect = (effect: EffectCallback, deps?: DependencyList) => void;

/** Runs the task once pending interactions and animations have finished. */
export type RunAfterInteractions = (task: () => void) => { cancel: () => void };

/**
 * Runs a step of the start-up after the one in progress: at once where the platform's thread only
 * runs script, in a task of its own where the same thread also lays out and paints the page.
 */
export type AfterThisStep = (step: () => void) => void;
