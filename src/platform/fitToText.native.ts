import type { FitToText } from './fitToText.types';

// A phone's multi-line input follows its text by itself, growing and shrinking.
export const fitToText: FitToText = () => undefined;
