import { FontFamily } from '@/theme/fonts';

import type { GetFontFace } from './fontFace.types';

export type { FontFace } from './fontFace.types';

/** The face of a text with the given mark: as on Android, the bold face for "bold", else regular. */
export const getFontFace: GetFontFace = (mark) => {
  // Each weight is its own @font-face family, so the weight stays "normal" and the browser does
  // not thicken the bold face a second time.
  return {
    fontFamily: mark === 'bold' ? FontFamily.BOLD : FontFamily.REGULAR,
    fontWeight: 'normal',
  };
};
