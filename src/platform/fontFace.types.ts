import type { TextStyle } from 'react-native';

/** The face and weight a text is drawn with. */
export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
