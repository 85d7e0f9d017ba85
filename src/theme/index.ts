// One import gives a screen the whole theme.
export { Color, type ColorName } from './Color';
export { FontFamily, fonts, type FontFamilyName } from './fonts';
export { Images, type ImageName } from './Images';
export { UIStyles } from './UIStyles';
