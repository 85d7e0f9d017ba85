// Android lays the banner text out by itself inside the sheet: nothing is measured up front.
import type { MeasureText, TextMeasureHostComponent } from './measureText.types';

export type { TextMeasureRequest } from './measureText.types';

/** No up-front height here: the text takes the height its own layout gives it. */
export const measureText: MeasureText = () => Promise.resolve(undefined);

/** Nothing to draw: no text is measured on this platform. */
export const TextMeasureHost: TextMeasureHostComponent = () => null;
