/*
 * Presses the outlined button by its role and visible title, then checks that the callback ran
 * once and that the title is centred in the primary colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '@/theme/Color';

import { BorderedButton } from './BorderedButton';

describe('BorderedButton', () => {
  it('is a named button that calls onPress once per press', () => {
    const onPress = jest.fn();
    render(<BorderedButton title="Не хочу" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Не хочу' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Не хочу')).toHaveStyle({ color: Color.PRIMARY, textAlign: 'center' });
  });
});
