/*
 * Renders the real tab bar over emptied stacks and checks what a customer sees and a screen reader
 * hears: the tab order, the label colours, the menu's pictures and the cart counter. Cart contents
 * go in through `renderTabs` as starting state, or later through `CartActions`, and the results
 * are read back from the accessibility label and the badge. Tabs are looked up by the button role,
 * which `TabBar` uses on iOS only.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CartActions } from '@/services/CartActions';
import { initialCart } from '@/state/reducers';
import { Color } from '@/theme';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { makeCartLine, makeGift } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';

import { MainTabs } from './MainTabs';

// The stacks inside the tabs are not under test here; each stands in as an empty screen.
jest.mock('./MenuStack', () => ({ MenuStack: () => null }));
jest.mock('./ProfileStack', () => ({ ProfileStack: () => null }));
jest.mock('./ContactsStack', () => ({ ContactsStack: () => null }));
jest.mock('./OrderStack', () => ({ OrderStack: () => null }));

// With the glyph font loaded up front, icons draw at once instead of after an async load.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Only the products are replaced; the rest of the cart keeps its initial state, so the counter is
 * all a case varies.
 */
function renderTabs(products = initialCart.products) {
  return renderWithProviders(<MainTabs />, { state: { cart: { ...initialCart, products } } });
}

/**
 * Matches on the prefix because the rest of the label changes with the count, and asks the screen
 * again on each call so that a redrawn tab is read, not an old one.
 */
const orderTab = () => screen.getByRole('button', { name: /^Заказ, / });

describe('MainTabs', () => {
  it('shows the four tabs in order, the menu first', () => {
    renderTabs();
    expect(screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Меню',
      'Профиль',
      'Контакты',
      'Заказ, 0 товаров',
    ]);
    expect(screen.getByText('Меню')).toHaveStyle({
      color: Color.PRIMARY,
      fontSize: 12,
      lineHeight: 15,
      marginBottom: 0,
    });
    expect(screen.getByText('Профиль')).toHaveStyle({ color: Color.BLACK });
  });

  it('counts the units of the cart without its gift lines', () => {
    // One line of 3 units must give 3, so units are summed rather than lines; 3 also takes the
    // second form in `UNITS`, where 0 takes the third and 1 the first.
    renderTabs([makeCartLine({ count: 3 }), makeGift()]);
    expect(orderTab().props.accessibilityLabel).toBe('Заказ, 3 товара');
    expect(
      within(orderTab()).getByTestId('badge', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
  });

  it('shows no counter for an empty cart', () => {
    renderTabs();
    expect(within(orderTab()).queryAllByTestId('badge')).toEqual([]);
  });

  it('follows the cart as it changes', () => {
    renderTabs();
    act(() => CartActions.addToCart(makeCartLine({ id: '2' })));
    expect(orderTab().props.accessibilityLabel).toBe('Заказ, 1 товар');
  });

  it('the menu tab shows its pictures rather than a glyph; focus moves the colours', () => {
    renderTabs();
    // The patterns below match both the focused and the plain picture, so a tab that drew both
    // states at once would give two entries and fail.
    const menu = () => screen.getByRole('button', { name: 'Меню' });
    // Each tab draws its icon once, in the state it is in.
    expect(
      within(menu())
        .getAllByTestId(/^icon-menu/)
        .map((icon) => icon.props.testID),
    ).toEqual(['icon-menu-focused']);
    expect(within(menu()).UNSAFE_queryAllByType(MaterialCommunityIcons)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Профиль' }));
    expect(screen.getByText('Профиль')).toHaveStyle({ color: Color.PRIMARY });
    expect(screen.getByText('Меню')).toHaveStyle({ color: Color.BLACK });
    expect(
      within(menu())
        .getAllByTestId(/^icon-menu/)
        .map((icon) => icon.props.testID),
    ).toEqual(['icon-menu']);
  });
});
