import { FontFamily } from '@/theme/fonts';

import type { GetFontFace } from './fontFace.types';

export type { FontFace } from './fontFace.types';

/** The face of a text with the given mark: iOS always draws the regular face and sets no weight. */
export const getFontFace: GetFontFace = () => ({ fontFamily: FontFamily.REGULAR });
