/*
 * Checks that overlapping calls share one promise, and that the guard is free again after success,
 * rejection or a synchronous throw.
 */
import { noMulticall } from './noMulticall';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns them.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('noMulticall', () => {
  it('starts nothing while a call runs and hands the running call to the second caller', async () => {
    const pending = deferred<string>();
    const operation = jest.fn((_value: string) => pending.promise);
    const guarded = noMulticall(operation);

    const first = guarded('a');
    // The first call is still pending here, so 'b' never reaches the operation.
    const second = guarded('b');
    pending.resolve('done');

    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
    expect(operation.mock.calls).toEqual([['a']]);
  });

  it('starts afresh once the running call has settled, after a failure too', async () => {
    const operation = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no'))
      .mockResolvedValueOnce('yes');
    const guarded = noMulticall(operation);

    await expect(guarded()).rejects.toThrow('no');
    await expect(guarded()).resolves.toBe('yes');
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('turns a synchronous throw into a rejected call', async () => {
    const guarded = noMulticall((): Promise<void> => {
      throw new Error('at once');
    });
    // Without the catch in noMulticall, the error would be thrown by guarded() itself, before
    // expect received a promise.
    await expect(guarded()).rejects.toThrow('at once');
  });
});
