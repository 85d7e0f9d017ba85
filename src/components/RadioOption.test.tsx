/*
 * Checks one radio row from outside: what a tap reports, how the chosen state shows in the ring,
 * the dot and the accessibility state, and the gap below the row. The row is found by its radio
 * role and label, so losing either fails the tests that look it up that way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/theme/Color';

import { RadioOption } from './RadioOption';

const row = () => screen.getByRole('radio', { name: 'Наличными' });

describe('RadioOption', () => {
  it('a tap anywhere on the row hands its value back', () => {
    const onPress = jest.fn();
    const value = { id: 1, name: 'Наличными' };
    render(<RadioOption value={value} label="Наличными" onPress={onPress} />);
    fireEvent.press(screen.getByText('Наличными'));
    // One call with one argument: the whole value comes back, not its label or the press event.
    expect(onPress.mock.calls).toEqual([[value]]);
  });

  it.each([
    [true, Color.PRIMARY, 1],
    [false, Color.DARK_MUTED, 0],
  ])('chosen %p: ring %s, %p dot', (isSelected, ring, dots) => {
    render(<RadioOption value={1} label="Наличными" isSelected={isSelected} />);
    // The query returns an empty list when there is no dot, where a getBy lookup would throw.
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(dots);
    const ringView = screen.getByTestId('radio-ring');
    expect(StyleSheet.flatten(ringView.props.style).borderColor).toBe(ring);
    if (isSelected) expect(row()).toBeChecked();
    else expect(row()).not.toBeChecked();
  });

  it.each([
    [false, 28],
    [true, undefined],
  ])('last item %p: gap after the row %p', (isLastItem, gap) => {
    render(<RadioOption value={1} label="Наличными" isLastItem={isLastItem} />);
    // For the last row the style list holds false in place of the gap, and flattening drops it, so
    // the margin is undefined, not 0.
    expect(StyleSheet.flatten(row().props.style).marginBottom).toBe(gap);
  });

  it('says its choice as checked, not as selected', () => {
    render(<RadioOption value={1} label="Наличными" isSelected />);
    const { checked, selected } = row().props.accessibilityState;
    expect([checked, selected]).toEqual([true, undefined]);
  });
});
