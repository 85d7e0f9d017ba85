/*
 * Renders a small form through `withKeyboardDismiss` and drives it with simulated presses. One
 * test covers the split between empty space and a button, the other that props and the ref reach
 * the wrapped component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';

import { withKeyboardDismiss } from './withKeyboardDismiss';

type Handle = { hello: () => string };

function Form({ onSave, ref }: { onSave: () => void; ref?: Ref<Handle> }) {
  useImperativeHandle(ref, () => ({ hello: () => 'form' }));
  return (
    <View>
      <Text>Пустое место</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onSave}>
        <Text>Сохранить</Text>
      </TouchableOpacity>
    </View>
  );
}

const Wrapped = withKeyboardDismiss(Form);

describe('withKeyboardDismiss on a phone', () => {
  it('hides the keyboard on a tap on empty space; a button still gets its press', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSave = jest.fn();
    render(<Wrapped onSave={onSave} />);

    // The text has no press handler, so `fireEvent.press` climbs to the nearest ancestor that has
    // one, which has to come from the wrapper.
    fireEvent.press(screen.getByText('Пустое место'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Here the climb stops at the button, so `onSave` runs once.
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('passes its inputs and its handle to the wrapped screen', () => {
    const ref = createRef<Handle>();
    render(<Wrapped onSave={jest.fn()} ref={ref} />);
    expect(ref.current?.hello()).toBe('form');
  });
});
