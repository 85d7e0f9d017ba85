import type { FontFace } from './fontFace.types';
import { FontFamily } from '../theme/fonts';

export type { FontFace } from './fontFace.types';

/** The face of a text with the given mark: iOS always draws the regular face and sets no weight. */
export function getFontFace(_mark?: string): FontFace {
  return { fontFamily: FontFamily.REGULAR };
}
