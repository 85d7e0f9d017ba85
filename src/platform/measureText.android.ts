// Android lays the banner text out by itself inside the sheet: nothing is measured up front.
import type { TextMeasureRequest } from './measureText.types';

export type { TextMeasureRequest } from './measureText.types';

/** No up-front height here: the text takes the height its own layout gives it. */
export function measureText(_request: TextMeasureRequest): Promise<number | undefined> {
  return Promise.resolve(undefined);
}

/** Nothing to draw: no text is measured on this platform. */
export function TextMeasureHost(): null {
  return null;
}
