import type { TextStyle, ViewStyle } from 'react-native';

/** How a bordered field shows that its text line has the focus. */
export type FieldFocus = {
  /** Added to the text line: it draws no focus mark of its own inside the frame. */
  line: TextStyle;
  /** Added to the frame while its text line has the focus. */
  frame: ViewStyle;
};
