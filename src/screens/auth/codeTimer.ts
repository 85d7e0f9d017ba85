// The resend control of the code screen: a countdown, then the new-code button, then a short
// notice that the code went out, then the countdown again.

export enum TimerState {
  /** The countdown to the next allowed request runs. */
  TIMER = 'TIMER',
  /** The countdown has ended; a new code may be requested. */
  ACTION = 'ACTION',
  /** A new code has just been sent; the notice shows. */
  INFO = 'INFO',
}

export type TimerEvent = 'COUNTDOWN_END' | 'RESEND_OK' | 'RESEND_FAILED' | 'INFO_END';

/** Seconds before a new code may be requested. */
export const RESEND_SECONDS = 60;
/** How long "Код отправлен повторно" shows. */
export const INFO_MS = 3000;
/** How long the message of a failed check shows. */
export const ERROR_MS = 3000;

const TRANSITIONS: Record<TimerState, Partial<Record<TimerEvent, TimerState>>> = {
  [TimerState.TIMER]: { COUNTDOWN_END: TimerState.ACTION },
  [TimerState.ACTION]: { RESEND_OK: TimerState.INFO, RESEND_FAILED: TimerState.ACTION },
  [TimerState.INFO]: { INFO_END: TimerState.TIMER },
};

/** The state after `event`; an event that does not belong to the state changes nothing. */
export function nextTimerState(state: TimerState, event: TimerEvent): TimerState {
  return TRANSITIONS[state][event] ?? state;
}

/** Whole seconds left until `deadline` (ms since the epoch), never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}
