import { useEffect } from 'react';

import type { AfterThisStep, LaunchEffect, RunAfterInteractions } from './launch.types';

/**
 * Whether the first drawing waits for the app's faces. A browser keeps a text whose face is still
 * loading invisible and draws it in that face once it arrives, so the tree is built meanwhile.
 */
export const DRAW_AFTER_FACES: boolean = false;

/**
 * The effect the splash screen starts the app from. A browser has no launch splash over the app,
 * and the stacks' first commit is heavy enough: start-up waits for that commit's own effects to
 * have run, in tasks of their own, rather than adding to them.
 */
export const useLaunchEffect: LaunchEffect = useEffect;

/**
 * Runs the task once pending interactions and animations have finished. The browser's
 * interaction manager waits for an idle period, which at launch comes only frames later; at
 * launch nothing has been touched and nothing moves, so the task runs next, in a task of its own:
 * the stacks' first commit and the tabs' taking the splash's place are not one long task.
 */
export const runAfterInteractions: RunAfterInteractions = (task) => {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
};

/** The next step runs in a task of its own, so the page's thread is never held for both. */
export const afterThisStep: AfterThisStep = (step) => {
  setTimeout(step, 0);
};
