/*
 * Checks that a task waits for the idle callback and that cancelling in time drops it.
 */
import { runAfterInteractions } from './launch';

describe('runAfterInteractions on a phone', () => {
  it('runs the task when the thread next goes idle, not before', async () => {
    const idle = jest.spyOn(globalThis, 'requestIdleCallback');
    const task = jest.fn();
    runAfterInteractions(task);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
    // One turn of the event loop is enough here for the idle callback to run; the spy still calls
    // the real function.
    await new Promise(setImmediate);
    expect(task).toHaveBeenCalledTimes(1);
    idle.mockRestore();
  });

  it('runs nothing once cancelled', async () => {
    const task = jest.fn();
    runAfterInteractions(task).cancel();
    await new Promise(setImmediate);
    expect(task).not.toHaveBeenCalled();
  });
});
