/*
 * Renders the badge alone and inside the cart icon, then checks its text, its horizontal offset
 * and whether it is drawn for zero. Lookups include hidden elements, so a badge hidden from
 * accessibility is still found.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Route } from '@/navigation/Route';
import { MaterialCommunityIcons } from '@/theme/Glyphs';

import { Badge } from './Badge';
import { Icon } from './Icon';

// With the glyph font loaded up front, icons draw at once instead of after an async load.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('Badge', () => {
  // The rows sit on both sides of each width change: a second digit moves `right` from -14 to -19,
  // and 100 becomes the three characters 99+ at -26.
  it.each([
    [9, -14, '9'],
    [10, -19, '10'],
    [99, -19, '99'],
    [100, -26, '99+'],
  ])('the cart counter at %p sits at right %p and reads %p', (title, right, text) => {
    render(<Icon badge={title} focused={false} routeName={Route.ORDER} showBadge />);
    expect(screen.getByTestId('badge', { includeHiddenElements: true })).toHaveTextContent(text);
    expect(
      StyleSheet.flatten(screen.getByTestId('badge', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ right });
  });

  // Zero is falsy, so a truthiness test on `right` would mistake it for a missing value.
  it('leaves a right of 0 where it is', () => {
    render(<Badge title={150} style={{ right: 0 }} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('badge', { includeHiddenElements: true }).props.style)
        .right,
    ).toBe(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('withoutZeroRender %p draws %p pills for 0', (withoutZeroRender, pills) => {
    render(<Badge title={0} withoutZeroRender={withoutZeroRender} />);
    // `queryAllByTestId` returns an empty list when nothing matches, so zero pills can be counted
    // without an exception.
    expect(screen.queryAllByTestId('badge', { includeHiddenElements: true })).toHaveLength(pills);
  });
});
