import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { DeliveryTabs } from './DeliveryTabs';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

let container: HTMLDivElement;
let root: Root;
const onChangeTab = jest.fn();

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  onChangeTab.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <DeliveryTabs
        items={['Самовывоз', 'Доставка']}
        onChangeTab={onChangeTab}
        renderContent={(route) => <Text>{`Страница ${route.title}`}</Text>}
      />,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const tab = (name: string) =>
  container.querySelector<HTMLElement>(`[role="tab"][aria-label="${name}"]`);

// In a browser the strip runs on the tab view's own pan-responder pager, not the native pager.
describe('DeliveryTabs in a browser', () => {
  it('opens on the first tab; a click on the second reports its title once', () => {
    expect(tab('Самовывоз')?.getAttribute('aria-selected')).toBe('true');
    expect(onChangeTab).not.toHaveBeenCalled();
    act(() => tab('Доставка')?.click());
    expect(onChangeTab.mock.calls).toEqual([['Доставка']]);
    expect(tab('Доставка')?.getAttribute('aria-selected')).toBe('true');
    expect(container.textContent).toContain('Страница Доставка');
  });
});
