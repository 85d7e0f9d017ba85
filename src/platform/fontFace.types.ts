import type { TextStyle } from 'react-native';

/** The face and weight a text is drawn with. */
export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/** The face of a text with the given mark ("bold", "medium" or none). */
export type GetFontFace = (mark?: string) => FontFace;
