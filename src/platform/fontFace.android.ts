import { FontFamily } from '@/theme/fonts';

import type { GetFontFace } from './fontFace.types';

export type { FontFace } from './fontFace.types';

/** The face of a text with the given mark: Android takes the bold face for "bold", else regular. */
export const getFontFace: GetFontFace = (mark) => {
  // Each weight is its own registered face; an explicit "normal" keeps Android from swapping or
  // thickening it.
  return {
    fontFamily: mark === 'bold' ? FontFamily.BOLD : FontFamily.REGULAR,
    fontWeight: 'normal',
  };
};
