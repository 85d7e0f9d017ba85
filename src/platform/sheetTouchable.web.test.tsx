/*
 * Renders the button into a real DOM container and clicks it once: onPress must run when enabled
 * and stay silent when disabled.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { SheetTouchable } from './sheetTouchable';

const web = setUpWebRoot();

describe('SheetTouchable in a browser', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a click reaches onPress %p times', (disabled, calls) => {
    const onPress = jest.fn();
    web.render(
      <SheetTouchable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Перейти к товару"
      >
        <Text>Перейти к товару</Text>
      </SheetTouchable>,
    );
    // The lookup relies on accessibilityLabel becoming aria-label in the DOM; a missing element
    // would make the click throw.
    const button = web.container.querySelector('[aria-label="Перейти к товару"]') as HTMLElement;
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
