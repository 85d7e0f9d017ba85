/*
 * Checks that a text style's key tells the truth about its size, colour and weight. Regular keys
 * are split into letters, which two tables turn into the expected values; keys that break the
 * scheme are spelled out by hand. A last test pins the number of text styles and looks up each
 * family among the registered fonts.
 */
import { Color } from './Color';
import { FontFamily, fonts } from './fonts';
import { UIStyles } from './UIStyles';

const COLOUR_LETTERS: Record<string, string> = {
  '': Color.BLACK,
  P: Color.PRIMARY,
  R: Color.PRIMARY,
  D: Color.DARK_MUTED,
  W: Color.WHITE,
};
const WEIGHT_LETTERS: Record<string, string> = {
  '': FontFamily.REGULAR,
  m: FontFamily.MEDIUM,
  s: FontFamily.SEMIBOLD,
  b: FontFamily.BOLD,
};
/**
 * The letter rule would misread these: "w" is no colour letter, "Dm" would promise MEDIUM where
 * the style is REGULAR, and "ms" is two weight letters.
 */
const IRREGULAR = ['font20w', 'font30Dm', 'font14Dms'];

const styles: Record<string, object> = UIStyles;
const textKeys = Object.keys(styles).filter((key) => /^font\d/.test(key));

describe('UIStyles', () => {
  it.each([
    ['font20w', 20, Color.WHITE, FontFamily.REGULAR],
    ['font30Dm', 30, Color.DARK_MUTED, FontFamily.REGULAR],
    ['font14Dms', 14, Color.DARK_MUTED, FontFamily.SEMIBOLD],
    ['font15Rs', 15, Color.PRIMARY, FontFamily.SEMIBOLD],
    ['font25Ps', 25, Color.PRIMARY, FontFamily.SEMIBOLD],
  ])('%s is %p points, %p, %p', (key, fontSize, color, fontFamily) => {
    expect(styles[key]).toEqual({ fontSize, color, fontFamily });
  });

  it.each(textKeys.filter((key) => !IRREGULAR.includes(key)))('%s follows its letters', (key) => {
    // An absent letter is captured as '', hence the '' entries in both tables: font15Rs gives 15,
    // R and s.
    const [, size, colour, weight] = /^font(\d+)([PRDW]?)([msb]?)$/.exec(key) ?? [];
    expect(styles[key]).toEqual({
      fontSize: Number(size),
      color: COLOUR_LETTERS[colour],
      fontFamily: WEIGHT_LETTERS[weight],
    });
  });

  it('holds all 37 text styles, each in a registered face', () => {
    expect(textKeys).toHaveLength(37);
    const families = Object.values(styles).flatMap((style) =>
      'fontFamily' in style ? [style.fontFamily] : [],
    );
    expect(families.filter((family) => !(String(family) in fonts))).toEqual([]);
  });
});
