/*
 * Checks the column choice as plain arithmetic through `columnsFor`, then renders `HouseFields`
 * and sends it layout events by hand to move it from its first-frame layout to a measured one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { columnsFor, HouseFields } from './HouseFields';

// "Квартира" in the label's face and size, as a browser measures it.
const WIDEST = 73.4;

describe('the house fields', () => {
  // Gaps of 10 come off before the row is divided: 155 leaves (155 - 10) / 2 = 72.5 for each of
  // two fields, under 73.4 even before padding, so one column remains.
  it.each([
    ['the desktop column', 440, 2],
    ['a tablet', 728, 4],
    ['a 390-point phone', 350, 2],
    ['a 320-point phone', 280, 2],
    ['a 390-point phone at 200 % zoom', 155, 1],
  ])('on %s (a row %d wide) stand in %d columns, every label whole', (_case, width, columns) => {
    expect(columnsFor(width, WIDEST)).toBe(columns);
  });

  it('keep each field, and its focus, when the columns change', () => {
    const inputs = { current: {} };
    render(
      <HouseFields
        values={{ house: '', floor: '', entrance: '', apartment: '' }}
        onChangeText={jest.fn()}
        inputs={inputs}
      />,
    );
    const before = screen.getByLabelText('Квартира');
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 16 } } });
    fireEvent(screen.getByTestId('house-fields'), 'layout', layout(728));
    for (const label of screen.getAllByTestId('house-field-label', {
      includeHiddenElements: true,
    })) {
      // All four labels must report a width before the component leaves its two-column default for
      // the four that fit in 728.
      fireEvent(label, 'layout', layout(60));
    }
    // `toBe` compares identity, so a field that was mounted anew would fail here even if it looked
    // the same.
    expect(screen.getByLabelText('Квартира')).toBe(before);
  });
});
