import { act } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { withKeyboardDismiss } from './withKeyboardDismiss';

function Form() {
  return (
    <View>
      <Text>Пустое место</Text>
      <TextInput aria-label="Имя" />
    </View>
  );
}

const Wrapped = withKeyboardDismiss(Form);

const web = setUpWebRoot();

beforeEach(() => web.render(<Wrapped />));

describe('withKeyboardDismiss in a browser', () => {
  // Web fields claim no touches, so a press handler around the screen would catch the click that
  // focused a field and blur it at once. The browser takes the focus away from a field itself.
  it('a click on a field leaves it focused', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = web.container.querySelector<HTMLInputElement>('input[aria-label="Имя"]');
    act(() => {
      field?.focus();
      field?.click();
    });
    expect(document.activeElement).toBe(field);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
