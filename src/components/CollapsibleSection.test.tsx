import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { Entypo } from '@/theme/Glyphs';

import { CollapsibleSection } from './CollapsibleSection';

// With the glyph font loaded up front, the chevron draws at once instead of after an async load.
beforeAll(() => Entypo.loadFont());

// The panel measures and animates its height on timers; each press lets them run to the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function press(head: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(head);
  act(() => jest.runAllTimers());
}

function renderSection(initialCollapsed?: boolean) {
  const onChangeCollapse = jest.fn();
  render(
    <CollapsibleSection
      title="Убрать ингредиенты"
      body={<Text>Лук</Text>}
      initialCollapsed={initialCollapsed}
      onChangeCollapse={onChangeCollapse}
    />,
  );
  const head = screen.getByRole('button', { name: 'Убрать ингредиенты' });
  // The panel keeps its body mounted at height 0, so "closed" is read from the panel itself.
  const closed = () => screen.UNSAFE_getByType(Collapsible).props.collapsed as boolean;
  return { head, closed, onChangeCollapse };
}

describe('CollapsibleSection', () => {
  it('created closed: one press opens it, turns the chevron up and reports false', () => {
    const { head, closed, onChangeCollapse } = renderSection(true);
    expect([closed(), head.props.accessibilityState]).toEqual([true, { expanded: false }]);
    expect(screen.getByTestId('chevron-down')).toBeTruthy();

    press(head);
    expect([closed(), head.props.accessibilityState]).toEqual([false, { expanded: true }]);
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
    expect(onChangeCollapse.mock.calls).toEqual([[false]]);
  });

  it('created without initialCollapsed it is open from the start', () => {
    const { closed } = renderSection();
    expect(closed()).toBe(false);
    expect(screen.getByTestId('chevron-up')).toBeTruthy();
  });

  it('two presses bring it back to its first state and report twice', () => {
    const { head, closed, onChangeCollapse } = renderSection(true);
    press(head);
    press(head);
    expect(closed()).toBe(true);
    expect(onChangeCollapse.mock.calls).toEqual([[false], [true]]);
  });

  it("a closed body is out of the screen reader's reach; an open one is in it", () => {
    const { head } = renderSection(true);
    expect(screen.queryByText('Лук')).toBeNull();
    press(head);
    expect(screen.getByText('Лук')).toBeOnTheScreen();
  });
});
