/*
 * Checks the filled button in two layers: first the background choice as a plain function, then
 * the rendered control. The rendered tests go through `renderButton`, which returns the press
 * mock, the control itself and the flattened style of its coloured body. From these they compare
 * colour, opacity and height with whether a press gets through, and then cover the spinner, the
 * icon tint, the press animation and a replaced touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Image, StyleSheet } from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '@/theme/Color';

import { FilledButton, type FilledButtonProps, getBackground } from './FilledButton';

const icon = { uri: 'https://example.test/icon.png' };

/**
 * The given props come last, so a test can replace a default; passing `title: undefined` removes
 * the title altogether.
 */
const renderButton = (props: FilledButtonProps = {}) => {
  const onPress = jest.fn();
  render(<FilledButton title="Далее" onPress={onPress} testID="button" {...props} />);
  const button = screen.getByTestId('button');
  // The coloured body is the control's first child. Its style is a list of layers, and flattening
  // it leaves the values that win.
  const body = StyleSheet.flatten((button.children[0] as ReactTestInstance).props.style);
  return { onPress, button, body };
};

describe('getBackground', () => {
  // Pairs the inputs to fix their order: an own background beats the disabled grey, and the grey
  // beats `color`.
  it.each<[Partial<FilledButtonProps>, string]>([
    [{}, Color.PRIMARY],
    [{ color: '#123456' }, '#123456'],
    [{ disabled: true }, Color.DARK_MUTED],
    [{ disabled: true, color: '#123456' }, Color.DARK_MUTED],
    [{ backgroundColor: '#00aa00' }, '#00aa00'],
    [{ backgroundColor: '#00aa00', color: '#123456' }, '#00aa00'],
    [{ backgroundColor: '#00aa00', disabled: true }, '#00aa00'],
  ])('%p gives %p', (props, expected) => {
    expect(getBackground(props)).toBe(expected);
  });
});

describe('FilledButton', () => {
  // Columns are name, props, background, opacity and whether a press arrives. Loading blocks
  // presses as disabling does, but keeps full opacity and the normal colour.
  it.each<[string, FilledButtonProps, string, number, boolean]>([
    ['enabled', {}, Color.PRIMARY, 1, true],
    ['disabled', { disabled: true }, Color.DARK_MUTED, 0.6, false],
    [
      'disabled, own background',
      { disabled: true, backgroundColor: '#00aa00' },
      '#00aa00',
      0.6,
      false,
    ],
    ['loading', { isLoading: true }, Color.PRIMARY, 1, false],
  ])(
    '%s %p: drawn in %p at opacity %p, presses handled: %p',
    (_, props, background, opacity, fires) => {
      const { onPress, button, body } = renderButton(props);
      expect([body.backgroundColor, body.opacity, body.height]).toEqual([background, opacity, 46]);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(fires ? 1 : 0);
      // The state is exposed too, so a screen reader announces a blocked button as unavailable.
      if (fires) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    },
  );

  it('shows only the spinner while loading, in the text colour, and keeps its name', () => {
    // Both icons are passed on purpose: finding no image then shows that the spinner replaces the
    // whole row, not just the title.
    renderButton({ isLoading: true, textColor: '#333333', leftIcon: icon, rightIcon: icon });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#333333');
    expect(screen.queryByText('Далее')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeOnTheScreen();
  });

  it('tints title and icons with the text colour over the caller text style', () => {
    renderButton({
      textColor: '#333333',
      textStyle: { color: 'green', fontSize: 18 },
      leftIcon: icon,
      rightIcon: icon,
      rightIconStyle: { marginLeft: 8 },
    });
    // The caller's green loses to `textColor`, while the font size of 18 survives because nothing
    // later sets it.
    expect(screen.getByText('Далее')).toHaveStyle({ color: '#333333', fontSize: 18 });
    const [left, right] = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style));
    expect(left).toMatchObject({ width: 30, height: 30, marginRight: 16, tintColor: '#333333' });
    // The caller's margin of 8 replaces the default 20; width and height stay at the default 24.
    expect(right).toMatchObject({ width: 24, height: 24, marginLeft: 8, tintColor: '#333333' });
  });

  it('draws an empty title as an empty row at full height', () => {
    const { body } = renderButton({ title: undefined });
    expect([body.width, body.height]).toEqual(['100%', 46]);
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  it('shrinks to 0.95 while pressed and springs back', () => {
    // The spy still runs the real animation; only the second argument of each call, the config, is
    // compared.
    const spring = jest.spyOn(Animated, 'spring');
    const { button } = renderButton();
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.95, useNativeDriver: true },
      { toValue: 1, useNativeDriver: true },
    ]);
    spring.mockRestore();
  });

  it("takes the gesture system's touchable in place of the default one", () => {
    const { onPress, button } = renderButton({ touchable: GestureTouchableOpacity });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
