/*
 * Finds the button by role and label, presses it once and counts the onPress calls: one when
 * enabled, none when disabled. The role, label and disabled flag must therefore all get through to
 * the gesture library's pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetTouchable } from './sheetTouchable';

describe('SheetTouchable on Android', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press reaches onPress %p times', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <SheetTouchable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Перейти к товару"
      >
        <Text>Перейти к товару</Text>
      </SheetTouchable>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Перейти к товару' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
