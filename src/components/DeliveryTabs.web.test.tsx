/*
 * Mounts the strip in a web root before each test and works on real DOM elements, reading the ARIA
 * attributes and text that a browser user would meet.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { DeliveryTabs } from './DeliveryTabs';

const web = setUpWebRoot();
const onChangeTab = jest.fn();

beforeEach(() => {
  // The mock is shared by the whole file, so earlier calls have to be dropped before each render.
  onChangeTab.mockClear();
  web.render(
    <DeliveryTabs
      items={['Самовывоз', 'Доставка']}
      onChangeTab={onChangeTab}
      renderContent={(route) => <Text>{`Страница ${route.title}`}</Text>}
    />,
  );
});

const tab = (name: string) =>
  web.container.querySelector<HTMLElement>(`[role="tab"][aria-label="${name}"]`);

// In a browser the strip runs on the tab view's own pan-responder pager, not the native pager.
describe('DeliveryTabs in a browser', () => {
  it('opens on the first tab; a click on the second reports its title once', () => {
    expect(tab('Самовывоз')?.getAttribute('aria-selected')).toBe('true');
    expect(onChangeTab).not.toHaveBeenCalled();
    // `act` applies the state updates caused by the click before the assertions read the DOM.
    act(() => tab('Доставка')?.click());
    expect(onChangeTab.mock.calls).toEqual([['Доставка']]);
    expect(tab('Доставка')?.getAttribute('aria-selected')).toBe('true');
    expect(web.container.textContent).toContain('Страница Доставка');
  });
});
