import type { TextStyle } from 'react-native';

import type { FieldFocus } from './fieldFocus.types';

// A browser rings the focused text line itself, a box inside the field's white frame. The line's
// inline "none" outranks any page-wide rule; the frame gets the page's one focus ring from
// pageStyle.css, which rings a labelled field's whole box when the keyboard brought the focus.
// A width of 0 would not do: Chromium draws its "auto" ring whatever the width.
export const fieldFocus: FieldFocus = {
  // The style's type lists what a phone draws; a browser takes "none" as well.
  line: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  frame: {},
};
