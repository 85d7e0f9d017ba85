/*
 * Renders the row around one text and checks it from two sides: as the single control a screen
 * reader meets, and as the box drawn inside it. The role queries cover the first, while the box is
 * found by its component type, since it is kept out of the accessibility tree. The last table
 * checks drawing order and spacing for each box position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text } from 'react-native';

import { Color } from '@/theme/Color';

import { CheckboxRow, type CheckboxRowProps } from './CheckboxRow';

/**
 * `props` is spread last, so a test can override the unchecked default; the mock is returned for
 * counting toggles.
 */
function renderRow(props: Partial<CheckboxRowProps> = {}) {
  const onToggle = jest.fn();
  render(
    <CheckboxRow checked={false} onToggle={onToggle} label="Лук" {...props}>
      <Text>Лук</Text>
    </CheckboxRow>,
  );
  return onToggle;
}

const row = () => screen.getByRole('checkbox', { name: 'Лук' });

describe('CheckboxRow', () => {
  it.each([true, false])(
    'checked %p: one checkbox for screen readers, in that state',
    (checked) => {
      renderRow({ checked });
      if (checked) expect(row()).toBeChecked();
      else expect(row()).not.toBeChecked();
      // The box itself is hidden from screen readers: the row is the control.
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      const box = screen.UNSAFE_getByType(Checkbox);
      expect(box.props).toMatchObject({
        value: checked,
        color: checked ? Color.PRIMARY : undefined,
      });
    },
  );

  it('a press on the text or on the box toggles once', () => {
    const onToggle = renderRow();
    fireEvent.press(screen.getByText('Лук'));
    fireEvent.press(row());
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  // An explicit undefined still takes the component's default, so the first two cases expect the
  // same result.
  it.each<[CheckboxRowProps['boxAt'], string[], object]>([
    [undefined, ['box', 'text'], { marginRight: 12 }],
    ['start', ['box', 'text'], { marginRight: 12 }],
    ['end', ['text', 'box'], { margin: 0, padding: 0 }],
  ])('box at %p: %p', (boxAt, order, boxStyle) => {
    renderRow({ boxAt });
    const box = screen.UNSAFE_getByType(Checkbox);
    const text = screen.getByText('Лук');
    // Every node of the row in drawing order.
    const drawn = row().findAll(() => true);
    // Sorts by position in the tree: with the box at the end the text has the smaller index, which
    // gives text, box.
    const kinds = [box, text].sort((a, b) => drawn.indexOf(a) - drawn.indexOf(b));
    expect(kinds.map((node) => (node === box ? 'box' : 'text'))).toEqual(order);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject(boxStyle);
  });
});
