/*
 * Checks the tab icon by re-rendering it with new counts and watching calls to `Animated.timing`,
 * which stand for the bump of the counter. Further tests cover the hidden counter at zero and how
 * focus shows: the menu tab swaps its picture, while a glyph tab changes opacity.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Route } from '@/navigation/Route';
import { MaterialCommunityIcons } from '@/theme/Glyphs';

import { Icon } from './Icon';

/**
 * Always unfocused and on the order route, so only the count and the counter switch vary.
 */
const cart = (badge: number, showBadge = true) => (
  <Icon badge={badge} focused={false} routeName={Route.ORDER} showBadge={showBadge} />
);

// With the glyph font loaded up front, icons draw at once instead of after an async load.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('Icon', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // Set up anew for each test, so the call counts start from zero.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // The counts are successive renders. In 2, 1, 2 only the step from 1 to 2 rises, which gives one
  // bump.
  it.each<[string, number[], boolean, number]>([
    ['a rising count bumps once per rise', [0, 1, 3], true, 2],
    ['a falling count does not bump', [3, 2, 0], true, 0],
    ['an equal count does not bump', [2, 2], true, 0],
    ['a rise after a fall bumps', [2, 1, 2], true, 1],
    ['no bump without the counter', [0, 1, 2], false, 0],
  ])('%s', (_name, counts, showBadge, bumps) => {
    const { rerender } = render(cart(counts[0], showBadge));
    // Re-rendering keeps the same instance, which is what lets a count be compared with the one
    // before it.
    for (const count of counts.slice(1)) rerender(cart(count, showBadge));
    expect(timing).toHaveBeenCalledTimes(bumps);
  });

  it('bumps for 200 ms on the native driver', () => {
    const { rerender } = render(cart(0));
    rerender(cart(1));
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), {
      toValue: 1,
      duration: 200,
      useNativeDriver: true,
    });
  });

  it('shows no counter for an empty cart', () => {
    render(cart(0));
    // Hidden elements are included, so null means the badge is not drawn at all, rather than
    // merely kept from screen readers.
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [true, 'icon-menu-focused'],
    [false, 'icon-menu'],
  ])('the menu tab, focused %p, shows the picture %p', (focused, testID) => {
    render(<Icon badge={0} focused={focused} routeName={Route.MENU} showBadge={false} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0.5],
  ])('a glyph tab, focused %p, is drawn at opacity %p', (focused, opacity) => {
    render(<Icon badge={0} focused={focused} routeName={Route.PROFILE} showBadge={false} />);
    expect(screen.getByTestId('icon-account', { includeHiddenElements: true })).toHaveStyle({
      opacity,
    });
  });
});
