import type { TextStyle } from 'react-native';

import { Color } from '@/theme/Color';

import type { FieldFocus } from './fieldFocus.types';

// A browser rings the focused text line itself, a box inside the field's white frame. The ring
// goes round the frame instead, so the field is marked as one. These are inline styles (not a
// compiled sheet), so the line's "none" outranks a page-wide focus rule. A width of 0 would not
// do: Chromium draws its "auto" ring whatever the width.
export const fieldFocus: FieldFocus = {
  // The style's type lists what a phone draws; a browser takes "none" as well.
  line: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  frame: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Color.PRIMARY, outlineOffset: 2 },
};
