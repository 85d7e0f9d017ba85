/*
 * Renders the chooser on its own with a fixed selectedIndex, then checks what a screen reader gets
 * from it and which position a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionChooser } from './OptionChooser';

const SIZES = ['25 см', '30 см', '35 см'];

describe('OptionChooser', () => {
  it('is a radio group named by its label, the chosen option checked', () => {
    render(<OptionChooser label="Размер" values={SIZES} selectedIndex={1} onChoose={jest.fn()} />);
    expect(screen.getByLabelText('Размер')).toHaveProp('accessibilityRole', 'radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(SIZES);
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The whole call list is compared, so a second call or an extra argument fails as well. '35 см'
  // is the third value, hence position 2.
  it('a press on an option chooses its position', () => {
    const onChoose = jest.fn();
    render(<OptionChooser label="Размер" values={SIZES} selectedIndex={1} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('radio', { name: '35 см' }));
    expect(onChoose.mock.calls).toEqual([[2]]);
  });
});
