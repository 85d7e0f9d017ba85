/*
 * Checks the text's look where bold has no face of its own, the collected look props, and the two
 * trees the component can draw: a bare text, or a touchable around a text when onPress is given.
 */
import { render, screen } from '@testing-library/react-native';

import { describeTypographyStyles } from '@test/typographyCases';

import { getTypographyProps, Typography } from './Typography';

// iOS draws every mark in the regular face and sets no weight.
const regular = { fontFamily: 'Comfortaa-Regular', fontWeight: undefined };
describeTypographyStyles({ bold: regular, plain: regular });

describe('getTypographyProps', () => {
  it('names the given words and leaves out the absent ones', () => {
    const look = getTypographyProps('text', 'middle', 'black');
    // toEqual ignores keys set to undefined, so it would pass with `mark: undefined`; the spread
    // check below catches such a key.
    expect(look).toEqual({ type: 'text', size: 'middle', color: 'black' });
    // An absent word must not override one the caller merges in first.
    expect({ mark: 'bold', ...look }).toHaveProperty('mark', 'bold');
  });
});

describe('Typography', () => {
  it.each([
    ['plain', undefined],
    ['pressable', () => {}],
  ])('cuts the %s text after numberOfLines', (_, onPress) => {
    render(
      <Typography numberOfLines={2} onPress={onPress}>
        Пицца
      </Typography>,
    );
    expect(screen.getByText('Пицца')).toHaveProp('numberOfLines', 2);
  });

  it('names a pressable text for assistive technology', () => {
    render(
      <Typography
        onPress={() => {}}
        accessibilityLabel="Открыть реквизиты"
        accessibilityRole="link"
      >
        Реквизиты получателя
      </Typography>,
    );
    // The explicit role replaces the touchable's default of "button", and the label replaces the
    // visible text as its name.
    expect(screen.getByRole('link', { name: 'Открыть реквизиты' })).toBeOnTheScreen();
  });
});
