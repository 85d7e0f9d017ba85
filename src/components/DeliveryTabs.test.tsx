/*
 * Drives the tab strip with presses and checks which tab is selected, which page can be reached
 * and which titles the callback hears. Each test mounts its own strip and gets a new mock, so the
 * recorded calls belong to that test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeliveryTabs } from './DeliveryTabs';

const TITLES = ['Самовывоз', 'Доставка'];

function renderTabs() {
  const onChangeTab = jest.fn();
  render(
    <DeliveryTabs
      items={TITLES}
      onChangeTab={onChangeTab}
      renderContent={(route) => <Text>{`Страница ${route.key} ${route.title}`}</Text>}
    />,
  );
  // The pages beside the current one are drawn a tick later.
  act(() => jest.runOnlyPendingTimers());
  return onChangeTab;
}

/**
 * Queries again at each call, so the selected state is read from the tree as it stands after a
 * switch.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

// Has to run before `renderTabs`, which flushes pending timers through Jest's fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DeliveryTabs', () => {
  it('opens on the first tab and reports nothing', () => {
    const onChangeTab = renderTabs();
    expect(tab('Самовывоз')).toBeSelected();
    expect(tab('Доставка')).not.toBeSelected();
    expect(screen.getByText('Страница Самовывоз Самовывоз')).toBeOnTheScreen();
    // The other page is drawn but hidden until its tab is chosen.
    expect(screen.queryByText('Страница Доставка Доставка')).toBeNull();
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  it('reports each switch once with the title it moved to', () => {
    const onChangeTab = renderTabs();
    fireEvent.press(tab('Доставка'));
    expect(tab('Доставка')).toBeSelected();
    expect(screen.getByText('Страница Доставка Доставка')).toBeOnTheScreen();
    fireEvent.press(tab('Самовывоз'));
    // Two presses give two entries, and the tab shown at opening is not among them.
    expect(onChangeTab.mock.calls).toEqual([['Доставка'], ['Самовывоз']]);
  });

  it('a tap on the current tab reports nothing', () => {
    const onChangeTab = renderTabs();
    fireEvent.press(tab('Самовывоз'));
    expect(onChangeTab).not.toHaveBeenCalled();
  });
});
