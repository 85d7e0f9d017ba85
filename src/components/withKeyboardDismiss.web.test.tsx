import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { withKeyboardDismiss } from './withKeyboardDismiss';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

function Form() {
  return (
    <View>
      <Text>Пустое место</Text>
      <TextInput aria-label="Имя" />
    </View>
  );
}

const Wrapped = withKeyboardDismiss(Form);

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<Wrapped />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('withKeyboardDismiss in a browser', () => {
  // Web fields claim no touches, so a press handler around the screen would catch the click that
  // focused a field and blur it at once. The browser takes the focus away from a field itself.
  it('a click on a field leaves it focused', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = container.querySelector<HTMLInputElement>('input[aria-label="Имя"]');
    act(() => {
      field?.focus();
      field?.click();
    });
    expect(document.activeElement).toBe(field);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
