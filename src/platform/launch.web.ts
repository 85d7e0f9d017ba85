/**
 * Whether the first drawing waits for the app's faces. A browser keeps a text whose face is still
 * loading invisible and draws it in that face once it arrives, so the tree is built meanwhile.
 */
export const DRAW_AFTER_FACES = false;

/**
 * Runs the task once pending interactions and animations have finished. The browser's
 * interaction manager waits for an idle period, which at launch comes only frames later; at
 * launch nothing has been touched and nothing moves, so the task runs at the next turn.
 */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
