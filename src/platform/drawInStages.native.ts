import type { UseLaggingValue, UseLaterStage } from './drawInStages.types';

// A phone draws on its own thread ahead of the JavaScript one: nothing is staged.
export const useLaterStage: UseLaterStage = () => true;

export const useLaggingValue: UseLaggingValue = (value) => value;
