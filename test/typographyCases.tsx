// The style table of Typography, run by the iOS and the Android test files with the face each
// platform must draw; everything but the face is the same on both.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Typography, type TypographyProps } from '@/components/Typography';
import type { FontFace } from '@/platform/fontFace';
import { Color } from '@/theme/Color';

/**
 * The faces one platform must draw; the mark table below names its expected face by these keys.
 */
export type ExpectedFaces = { bold: FontFace; plain: FontFace };

/**
 * Renders the text and returns its style flattened into one object, where later entries win, so
 * the assertions compare effective values. The style is that of the text element, not of a
 * touchable around it, and the tree stays mounted for further queries through `screen`.
 */
const drawn = (props: TypographyProps): TextStyle => {
  render(<Typography {...props}>Борщ</Typography>);
  return StyleSheet.flatten(screen.getByText('Борщ').props.style);
};

/**
 * Keeps just the two properties that make a face. `toEqual` ignores undefined keys, so an expected
 * face that omits `fontWeight` still matches a style without one.
 */
const face = ({ fontFamily, fontWeight }: TextStyle): FontFace => ({ fontFamily, fontWeight });

export function describeTypographyStyles(faces: ExpectedFaces) {
  describe('Typography styles', () => {
    // Sizes depend on the pair of type and size: "max" is 20 on 24 for a title but 15 on 20 for
    // text. The rows ending in undefined are pairs without a look, or with half the pair missing,
    // which must set neither value.
    it.each<[TypographyProps['type'], TypographyProps['size'], number?, number?]>([
      ['title', 'extraMax', 24, 30],
      ['title', 'max', 20, 24],
      ['title', 'middle', 18, 22],
      ['title', 'min', 14, 18],
      ['text', 'max', 15, 20],
      ['text', 'middle', 14, 18],
      ['text', 'min', 12, 14],
      ['text', 'extraMin', 10, 12],
      ['title', 'extraMin', undefined, undefined],
      ['text', 'extraMax', undefined, undefined],
      [undefined, 'max', undefined, undefined],
      ['text', undefined, undefined, undefined],
    ])('%p %p is %p points on a line of %p', (type, size, fontSize, lineHeight) => {
      const style = drawn({ type, size });
      expect([style.fontSize, style.lineHeight]).toEqual([fontSize, lineHeight]);
    });

    // "constructor" is a name plain objects inherit, so a bare table lookup would find a function
    // there instead of missing; it must give black, as "yellow" does.
    it.each([
      ['accent', Color.RED],
      ['danger', Color.RED],
      ['white', Color.WHITE],
      ['primary', Color.PRIMARY],
      ['dark-muted', Color.DARK_MUTED],
      ['page-bg', Color.PAGE_BG],
      ['black', Color.BLACK],
      [undefined, Color.BLACK],
      ['yellow', Color.BLACK],
      ['constructor', Color.BLACK],
    ])('colour %p draws in %p', (color, expected) => {
      // Untyped callers may pass any text; it must fall back to black.
      expect(drawn({ color: color as TypographyProps['color'] }).color).toBe(expected);
    });

    it.each<[TypographyProps['mark'], keyof ExpectedFaces]>([
      ['bold', 'bold'],
      ['medium', 'plain'],
      [undefined, 'plain'],
    ])('mark %p draws in the %s face', (mark, expected) => {
      expect(face(drawn({ mark }))).toEqual(faces[expected]);
    });

    // Without a decor the style must say "none" outright; an absent property would fail `toBe`.
    it.each([
      ['lineThrough', 'line-through'],
      [undefined, 'none'],
    ] as const)('decor %p gives %p', (decor, expected) => {
      expect(drawn({ decor }).textDecorationLine).toBe(expected);
    });

    // Text at "max" has a line of 20 by itself, so 0 counts as not given, while 26 replaces it.
    it.each([
      [0, 20],
      [26, 26],
    ])('lineHeight %p leaves a line of %p', (lineHeight, expected) => {
      expect(drawn({ type: 'text', size: 'max', lineHeight }).lineHeight).toBe(expected);
    });

    it('centres and capitalises on request, without changing the text', () => {
      const style = drawn({ isCenterText: true, isUpperCase: true });
      expect([style.textAlign, style.textTransform]).toEqual(['center', 'uppercase']);
      // Finding the original string shows that the capitals come from the style alone.
      expect(screen.getByText('Борщ')).toBeOnTheScreen();
    });

    it("lets the caller's style override the look when not pressable", () => {
      const style = drawn({ color: 'primary', style: { color: 'green', textAlign: 'right' } });
      expect([style.color, style.textAlign]).toEqual(['green', 'right']);
    });

    it("puts the caller's style on the touchable when pressable, so the text keeps its colour", () => {
      const onPress = jest.fn();
      const style = drawn({ color: 'primary', onPress, style: { color: 'green', marginTop: 4 } });
      // The caller's green must not reach the text here, unlike in the case without `onPress`.
      expect(style.color).toBe(Color.PRIMARY);
      const button = screen.getByRole('button');
      expect(button).toHaveStyle({ marginTop: 4 });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
}
