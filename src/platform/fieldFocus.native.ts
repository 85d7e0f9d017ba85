import type { FieldFocus } from './fieldFocus.types';

// A phone draws no ring round a focused field; the line under it marks the focus.
export const fieldFocus: FieldFocus = { line: {}, frame: {} };
