/*
 * Renders the touchable around a text and checks its presses, its disabled state and the springs
 * it starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { ScalingTouchable } from './ScalingTouchable';

/**
 * The given props are spread after onPress, so a case may replace any default. The button is found
 * by its role and the name it takes from its text.
 */
const renderTouchable = (props: Partial<Parameters<typeof ScalingTouchable>[0]> = {}) => {
  const onPress = jest.fn();
  render(
    <ScalingTouchable onPress={onPress} {...props}>
      <Text>Суп</Text>
    </ScalingTouchable>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Суп' }) };
};

describe('ScalingTouchable', () => {
  it('calls onPress once per press', () => {
    const { onPress, button } = renderTouchable();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and says so when disabled', () => {
    const { onPress, button } = renderTouchable({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  // The middle row shows that 0 counts as not given: it springs to 0.95, just as undefined does.
  it.each([
    [undefined, 0.95],
    [0, 0.95],
    [0.9, 0.9],
  ])('with pressInScale %p springs to %p on press-in and back to 1', (pressInScale, target) => {
    const spring = jest.spyOn(Animated, 'spring');
    const { button } = renderTouchable({ pressInScale });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    // Only the second argument of each spring call is compared; the order shows the shrink first,
    // then the return to 1.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: target, useNativeDriver: true },
      { toValue: 1, useNativeDriver: true },
    ]);
    spring.mockRestore();
  });
});
