/*
 * Checks the resend state machine and the rounding of the remaining time with plain values,
 * without timers.
 */
import { nextTimerState, secondsLeft, TimerState } from './codeTimer';

const { TIMER, ACTION, INFO } = TimerState;

describe('nextTimerState', () => {
  it.each([
    [TIMER, 'COUNTDOWN_END', ACTION],
    [ACTION, 'RESEND_OK', INFO],
    [ACTION, 'RESEND_FAILED', ACTION],
    [INFO, 'INFO_END', TIMER],
    // Events that do not belong to a state change nothing.
    [TIMER, 'RESEND_OK', TIMER],
    [INFO, 'COUNTDOWN_END', INFO],
  ] as const)('%s on %s → %s', (state, event, next) => {
    expect(nextTimerState(state, event)).toBe(next);
  });
});

// Part of a second counts as a whole one, so 59_001 ms show 60. Past the deadline the result stays
// 0.
it.each([
  [60_000, 60],
  [59_001, 60],
  [59_000, 59],
  [1, 1],
  [0, 0],
  [-500, 0],
])('%i ms before the deadline show %i s', (remaining, seconds) => {
  expect(secondsLeft(1_000_000 + remaining, 1_000_000)).toBe(seconds);
});
