import { screen } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { renderWithProviders } from '@test/renderWithProviders';

import { MainTabs } from './MainTabs';

jest.mock('./MenuStack', () => ({ MenuStack: () => null }));
jest.mock('./ProfileStack', () => ({ ProfileStack: () => null }));
jest.mock('./ContactsStack', () => ({ ContactsStack: () => null }));
jest.mock('./OrderStack', () => ({ OrderStack: () => null }));

// With the glyph font loaded up front, icons draw at once instead of after an async load.
beforeAll(() => MaterialCommunityIcons.loadFont());

it('lifts the tab labels 6 points on Android', () => {
  renderWithProviders(<MainTabs />);
  for (const label of ['Меню', 'Профиль', 'Контакты', 'Заказ']) {
    expect(screen.getByText(label)).toHaveStyle({ fontSize: 12, lineHeight: 15, marginBottom: 6 });
  }
});
