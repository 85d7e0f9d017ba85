/**
 * Guards an asynchronous operation against overlapping calls: while one call runs, another call
 * starts nothing and yields the running call's promise, so a double press sends one request and
 * both callers see its outcome. Once the call settles, the next call starts afresh.
 *
 * The second call's arguments are dropped, so this belongs on one control's handler (one screen's
 * press), never on a shared service whose callers may ask for different things.
 */
export function noMulticall<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null;
  return (...args: A): Promise<R> => {
    if (running) return running;
    let call: Promise<R>;
    try {
      call = operation(...args);
    } catch (error) {
      call = Promise.reject(error);
    }
    const current = Promise.resolve(call).finally(() => {
      if (running === current) running = null;
    });
    running = current;
    return current;
  };
}
