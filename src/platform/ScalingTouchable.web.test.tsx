/*
 * Drives the browser's touchable with DOM events and checks its shrink, its presses and its
 * disabled state. Keys hold and release the button where the scale is checked, while pointer and
 * mouse events imitate a drag, whose closing click must not count as a press.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { ScalingTouchable } from './ScalingTouchable';

const web = setUpWebRoot();

function draw(props: Partial<Parameters<typeof ScalingTouchable>[0]>) {
  const onPress = jest.fn();
  web.render(
    <ScalingTouchable onPress={onPress} accessibilityLabel="Суп" {...props}>
      <Text>Суп</Text>
    </ScalingTouchable>,
  );
  // The label sits on the inner pressable; its parent is the view that carries the scale.
  const button = web.container.querySelector<HTMLElement>('[aria-label="Суп"]')!;
  // The shrink is the one inline transform; at rest the class gives the view its scale of 1.
  return { onPress, button, scaled: () => button.parentElement!.style.transform };
}

/**
 * Enter going down starts a press and Enter coming up ends it, so a case can look at the button
 * while it is held.
 */
function key(target: HTMLElement, type: 'keydown' | 'keyup') {
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
  });
}

describe('ScalingTouchable in the browser', () => {
  it.each([
    [undefined, 'scale(0.95)'],
    [0, 'scale(0.95)'],
    [0.9, 'scale(0.9)'],
  ])('with pressInScale %p shrinks to %p while pressed', (scale, shrunk) => {
    const { button, scaled } = draw({ pressInScale: scale });
    expect(scaled()).toBe('');
    key(button, 'keydown');
    expect(scaled()).toBe(shrunk);
    key(button, 'keyup');
    expect(scaled()).toBe('');
  });

  it('calls onPress once per click', () => {
    const { onPress, button } = draw({});
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A mouse going down, moving by `dx` and coming up on the button, then the browser's click.
  function mouseDrag(target: HTMLElement, dx: number) {
    // clientY stays at 20, so the distance moved is exactly dx. The buttons value is 1 while the
    // mouse is held and 0 once it is released.
    const at = (x: number, buttons: number) => ({
      bubbles: true,
      buttons,
      clientX: x,
      clientY: 20,
    });
    // The component measures the drag from pointerdown and pointerup alone; the mouse events
    // complete the sequence a browser sends.
    act(() => {
      target.dispatchEvent(new MouseEvent('pointerdown', at(20, 1)));
      target.dispatchEvent(new MouseEvent('mousedown', at(20, 1)));
      target.dispatchEvent(new MouseEvent('pointermove', at(20 + dx, 1)));
      target.dispatchEvent(new MouseEvent('mousemove', at(20 + dx, 1)));
      target.dispatchEvent(new MouseEvent('pointerup', at(20 + dx, 0)));
      target.dispatchEvent(new MouseEvent('mouseup', at(20 + dx, 0)));
      target.click();
    });
  }

  // The limit is 10 px: going from 20 to 24 moves 4 and presses once, while going from 20 to 140
  // moves 120 and presses nothing.
  it.each([
    [4, 1],
    [120, 0],
  ])('a mouse that moves %p px between down and up presses %p times', (dx, presses) => {
    const { onPress, button } = draw({});
    mouseDrag(button, dx);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The next plain click is a press again.
    act(() => button.click());
    // The click after a drag is swallowed and resets the drag mark, so the count goes from 0 to 1
    // there, and from 1 to 2 after the short move.
    expect(onPress).toHaveBeenCalledTimes(presses + 1);
  });

  it('ignores presses and says so when disabled', () => {
    const { onPress, button, scaled } = draw({ disabled: true });
    key(button, 'keydown');
    key(button, 'keyup');
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
    // A disabled button takes no press at all, so the scale has not changed either.
    expect(scaled()).toBe('');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });
});
