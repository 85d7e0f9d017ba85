import { afterFirstContent, markFirstContent } from './firstContent';

describe('afterFirstContent', () => {
  // One gate per process: the cap is seen before the first screen says it has settled.
  it('opens after its cap while the first loads are still out, then at once once they settle', async () => {
    jest.useFakeTimers();
    let opened = false;
    void afterFirstContent(500).then(() => (opened = true));
    await jest.advanceTimersByTimeAsync(499);
    expect(opened).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toBe(true);

    markFirstContent();
    let after = false;
    void afterFirstContent(60_000).then(() => (after = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(after).toBe(true);
    jest.useRealTimers();
  });
});
