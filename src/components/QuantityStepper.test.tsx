/*
 * Checks the stepper as a user or a screen reader meets it: buttons are found by role and label,
 * and the count by test ID or label. Each test mounts a fresh stepper through one helper that
 * supplies default props and hands back the mock handlers. The tests cover press routing, the
 * disabled look and behaviour, and the width of the count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '@/theme/Color';

import { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';

/**
 * The given props are spread last, so they win over the defaults, even when a value is undefined.
 * The returned mocks are the ones wired in only while a test does not pass handlers of its own.
 */
function renderStepper(props: Partial<QuantityStepperProps> = {}) {
  const onDecrease = jest.fn();
  const onIncrease = jest.fn();
  render(
    <QuantityStepper
      count={2}
      onDecrease={onDecrease}
      onIncrease={onIncrease}
      decreaseLabel="Меньше"
      increaseLabel="Больше"
      countTestID="count"
      {...props}
    />,
  );
  return { onDecrease, onIncrease };
}

const button = (name: string) => screen.getByRole('button', { name });

// The coloured square of a button: the view right around its sign.
function squareOf(sign: string) {
  let node = screen.getByText(sign).parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return node!;
}

describe('QuantityStepper', () => {
  it('shows "–", the count and "+", each button calling its own handler', () => {
    const { onDecrease, onIncrease } = renderStepper();
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    fireEvent.press(button('Меньше'));
    fireEvent.press(button('Больше'));
    fireEvent.press(button('Больше'));
    // The unequal press counts tell the handlers apart: swapped ones would give [2, 1].
    expect([onDecrease.mock.calls.length, onIncrease.mock.calls.length]).toEqual([1, 2]);
  });

  // The last pair says which buttons are off, "–" first and "+" second.
  it.each<[string, Partial<QuantityStepperProps>, [boolean, boolean]]>([
    ['nothing', {}, [false, false]],
    ['"–"', { decreaseDisabled: true }, [true, false]],
    ['"+"', { increaseDisabled: true }, [false, true]],
  ])(
    'with %s switched off, just the switched-off button is disabled and grey',
    (_name, props, off) => {
      const handlers = renderStepper(props);
      const cases = [
        ['Меньше', '–', off[0], handlers.onDecrease],
        ['Больше', '+', off[1], handlers.onIncrease],
      ] as const;
      for (const [name, sign, disabled, handler] of cases) {
        if (disabled) expect(button(name)).toBeDisabled();
        else expect(button(name)).toBeEnabled();
        expect(squareOf(sign)).toHaveStyle({
          width: 28,
          height: 28,
          backgroundColor: disabled ? '#ccc' : Color.PRIMARY,
        });
        // The press goes to a disabled button too, to prove that its handler stays uncalled.
        fireEvent.press(button(name));
        expect(handler).toHaveBeenCalledTimes(disabled ? 0 : 1);
      }
    },
  );

  // An undefined width falls back to "digits", so 7 takes 1 × 10 points and 100 takes 3 × 10. With
  // "fit", 12 gets only the minimum of 10.
  it.each<[QuantityStepperProps['countWidth'], number, object]>([
    [undefined, 7, { width: 10 }],
    ['digits', 12, { width: 20 }],
    ['digits', 100, { width: 30 }],
    ['fit', 12, { minWidth: 10 }],
  ])('count width %p for %p: %p', (countWidth, count, style) => {
    renderStepper({ countWidth, count });
    expect(screen.getByTestId('count')).toHaveStyle({ marginHorizontal: 8, ...style });
  });

  it('reads the count by its own label when it has one', () => {
    renderStepper({ count: 3, countLabel: 'Соус: 3', countTestID: undefined });
    expect(screen.getByLabelText('Соус: 3')).toHaveTextContent('3');
  });
});
