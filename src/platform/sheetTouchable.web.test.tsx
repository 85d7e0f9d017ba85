import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SheetTouchable } from './sheetTouchable';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here; this is the little of it the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (at: Element) => Root };

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('SheetTouchable in a browser', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a click reaches onPress %p times', (disabled, calls) => {
    const onPress = jest.fn();
    act(() =>
      root.render(
        <SheetTouchable
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Перейти к товару"
        >
          <Text>Перейти к товару</Text>
        </SheetTouchable>,
      ),
    );
    const button = container.querySelector('[aria-label="Перейти к товару"]') as HTMLElement;
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
