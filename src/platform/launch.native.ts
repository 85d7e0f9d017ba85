import { useEffect } from 'react';

import type { AfterThisStep, LaunchEffect, RunAfterInteractions } from './launch.types';

/**
 * Whether the first drawing waits for the app's faces. A phone draws a text whose face is not
 * registered yet in the system font, for good, so the tree waits behind the launch splash.
 */
export const DRAW_AFTER_FACES: boolean = true;

/** The effect the splash screen starts the app from: once the splash is on the screen. */
export const useLaunchEffect: LaunchEffect = useEffect;

/**
 * Runs the task once pending interactions and animations have finished: when the JavaScript
 * thread next goes idle. React Native deprecated its interaction manager for this call, which
 * waits for the work of the frame in progress instead of a list of registered interactions.
 */
export const runAfterInteractions: RunAfterInteractions = (task) => {
  const handle = requestIdleCallback(() => task());
  return { cancel: () => cancelIdleCallback(handle) };
};

/** A phone draws on a thread of its own: the next step runs at once. */
export const afterThisStep: AfterThisStep = (step) => step();
