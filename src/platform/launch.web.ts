import { useLayoutEffect } from 'react';

import type { LaunchEffect, RunAfterInteractions } from './launch.types';

/**
 * Whether the first drawing waits for the app's faces. A browser keeps a text whose face is still
 * loading invisible and draws it in that face once it arrives, so the tree is built meanwhile.
 */
export const DRAW_AFTER_FACES: boolean = false;

/**
 * The effect the splash screen starts the app from. A browser has no launch splash over the app,
 * so the blank splash screen is never painted: start-up runs before the page paints and the tabs
 * take its place within the same frame.
 */
export const useLaunchEffect: LaunchEffect = useLayoutEffect;

/**
 * Runs the task once pending interactions and animations have finished. The browser's
 * interaction manager waits for an idle period, which at launch comes only frames later; at
 * launch nothing has been touched and nothing moves, so the task runs at once.
 */
export const runAfterInteractions: RunAfterInteractions = (task) => {
  task();
  return { cancel: () => undefined };
};
