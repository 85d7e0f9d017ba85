import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws. The package's ready-made sets carry the code points of every
// glyph of every set (about half a megabyte of script on web) and fonts of 1.3 MB and 65 KB;
// these sets carry the few code points below and fonts cut down to them
// (scripts/subset-icons.mjs writes the fonts from these tables: run it after changing one).
// The fonts have names of their own, so a full font of the package never stands in for them.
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
  'brindle-material-community',
  require('@/assets/fonts/MaterialCommunityIcons.subset.ttf'),
);

export const Entypo = createIconSet(
  ENTYPO,
  'brindle-entypo',
  require('@/assets/fonts/Entypo.subset.ttf'),
);
