import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws. The package's ready-made sets carry the code points of every
// glyph of every set (about half a megabyte of script on web); these two sets share its fonts
// and font names, so a font loaded for one is the font of the other.
const MATERIAL_COMMUNITY = {
  account: 983044,
  'arrow-left': 983117,
  cart: 983312,
  close: 983382,
  email: 983534,
  'map-marker': 983886,
  phone: 984050,
} as const;

const ENTYPO = {
  'chevron-small-down': 61764,
  'chevron-small-up': 61767,
  'instagram-with-circle': 61903,
  'vk-with-circle': 62094,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_COMMUNITY;
export type EntypoGlyph = keyof typeof ENTYPO;

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Entypo = createIconSet(
  ENTYPO,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
