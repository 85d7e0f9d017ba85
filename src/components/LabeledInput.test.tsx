/*
 * Draws LabeledInput as a plain text line, a masked one and a button, and checks what the customer
 * sees and what the caller is told. Rendering starts in one helper, which hands back a handle ref,
 * a spy for the inner input and the field found by its label. Events are then fired on the drawn
 * elements, or the handle is called, and the outcome is read from styles, props and the spies'
 * calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { Color } from '@/theme/Color';

import { LabeledInput, type LabeledInputHandle, type LabeledInputProps } from './LabeledInput';

function renderField(props: Partial<LabeledInputProps> = {}) {
  const ref = createRef<LabeledInputHandle>();
  const innerRef = jest.fn<void, [TextInput | null]>();
  render(<LabeledInput ref={ref} innerRef={innerRef} placeholder="Имя" {...props} />);
  // The button form has no labelled text line, so a getBy query would throw here; this one leaves
  // field undefined instead.
  return { ref, innerRef, field: screen.queryAllByLabelText('Имя')[0] };
}

describe('LabeledInput', () => {
  it('shows its label above the text line and names the field by it', () => {
    const { field } = renderField({ inputPlaceholder: 'Не обязательно' });
    expect(screen.getByText('Имя')).toBeOnTheScreen();
    expect(field.props.placeholder).toBe('Не обязательно');
  });

  // Only an explicit false removes the line; an omitted editable counts as editable.
  it.each<[string, boolean | undefined, number]>([
    ['read-only: no line', false, 0],
    ['editable: a line', true, 1],
    ['editable not given: a line', undefined, 1],
  ])('%s', (_name, editable, lines) => {
    renderField({ editable });
    expect(screen.queryAllByTestId('labeled-input-line')).toHaveLength(lines);
  });

  it('turns its line to the primary colour while focused and tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { field } = renderField({ onFocus, onBlur });
    fireEvent(field, 'focus');
    expect(screen.getByTestId('labeled-input-line')).toHaveStyle({
      backgroundColor: Color.PRIMARY,
    });
    fireEvent(field, 'blur');
    expect(screen.getByTestId('labeled-input-line')).toHaveStyle({
      backgroundColor: Color.DARK_MUTED,
    });
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('a tap on the frame outside the text line focuses the text line', () => {
    const { innerRef } = renderField();
    // The field reports its inner input from a mount effect, so the first call already holds the
    // mounted text input.
    const input = innerRef.mock.calls[0][0];
    expect(input).not.toBeNull();
    // The label has no press handler of its own; the event climbs to the touchable around it,
    // whose fallback handler is focus.
    fireEvent.press(screen.getByText('Имя'));
    expect(input?.focus).toHaveBeenCalled();
  });

  it('with onCustomPress it acts as a button and its text line takes no touches', () => {
    const onCustomPress = jest.fn();
    renderField({ onCustomPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onCustomPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('labeled-input-frame', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
  });

  it.each<[string, Partial<LabeledInputProps>, boolean]>([
    ['a plain field: only its text line is a stop', {}, false],
    ['a masked field: only its text line is a stop', { mask: '[000]' }, false],
    ['a button field: the field itself is the stop', { onCustomPress: jest.fn() }, true],
  ])('%s', (_name, props, focusable) => {
    renderField(props);
    // The touchable draws no view of its own and passes focusable to its child, which is why the
    // prop is read there.
    expect(screen.getByTestId('labeled-input', { includeHiddenElements: true })).toHaveProp(
      'focusable',
      focusable,
    );
  });

  it('as a button it shows its text or hint and holds no text input to type into', () => {
    renderField({ onCustomPress: jest.fn(), inputPlaceholder: 'Введите название улицы' });
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(
      screen.getByText('Введите название улицы', { includeHiddenElements: true }),
    ).toBeTruthy();
    screen.rerender(
      <LabeledInput placeholder="Имя" value="ул Ленина, д 3" onCustomPress={jest.fn()} />,
    );
    expect(within(screen.getByRole('button')).getByText('ул Ленина, д 3')).toBeOnTheScreen();
  });

  it('a masked field reports the formatted text and hands out no plain input', () => {
    const onChangeText = jest.fn();
    const { ref, innerRef, field } = renderField({
      mask: '+7 [000] [000]-[00]-[00]',
      onChangeText,
    });
    // Eleven digits meet ten slots: the leading 8 gives way to the mask's fixed +7, and 9001234567
    // fills the rest.
    fireEvent.changeText(field, '89001234567');
    expect(onChangeText).toHaveBeenLastCalledWith('+7 900 123-45-67');
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('+7 900 123-45-67');
    expect(ref.current?.getInput()).toBeNull();
    // The mount report still happens for a masked field, with null in place of an input.
    expect(innerRef).toHaveBeenCalledWith(null);
  });

  it.each([
    ['reports an empty text', undefined, ['']],
    ['calls the clearInput input instead', jest.fn(), []],
  ])('clearInput %s', (_name, clearInput, reported) => {
    const onChangeText = jest.fn();
    const { ref } = renderField({ onChangeText, clearInput, value: 'Анна' });
    ref.current?.clearInput();
    // Clearing does not touch value itself, it only reports: [''] means exactly one empty report,
    // [] means the caller's own clearInput replaced it.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(reported);
    if (clearInput) expect(clearInput).toHaveBeenCalledTimes(1);
  });
});
