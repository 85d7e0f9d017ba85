import { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { useCarouselDue } from './carousel';

// The chunk arrives at once here: what is tested is when the carousel takes its turn.
jest.mock('./animatedChunk', () => {
  let arrived: object | null = null;
  return {
    animatedChunk: {
      loaded: () => arrived,
      load: () => Promise.resolve((arrived = {})),
    },
  };
});

const web = setUpWebRoot();

function Banners() {
  const place = useRef<View>(null);
  const due = useCarouselDue(place);
  return (
    <View ref={place}>
      {due ? (
        <Text>carousel</Text>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Пепперони недели">
          <Text>strip</Text>
        </Pressable>
      )}
    </View>
  );
}

const shown = () => web.container.textContent;
const tile = () => web.container.querySelector<HTMLElement>('[role=button]')!;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// An idle moment comes on the next turn of the (fake) clock.
const idle = globalThis.requestIdleCallback;
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.requestIdleCallback = (run) =>
    setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0) as unknown as number;
});
afterEach(() => {
  globalThis.requestIdleCallback = idle;
  jest.useRealTimers();
});

test('the strip stands in until a quiet moment after the start, never under the focus, and once', async () => {
  web.render(<Banners />);
  await wait(4000);
  expect(shown()).toBe('strip');

  // A press just before the strip's time: the carousel waits for the customer to be still.
  act(() => {
    window.dispatchEvent(new Event('pointerdown'));
  });
  await wait(1500);
  expect(shown()).toBe('strip');

  // Nor does it take the place of the focused tile.
  act(() => tile().focus());
  await wait(2000);
  expect(shown()).toBe('strip');
  act(() => tile().blur());
  await wait(600);
  expect(shown()).toBe('carousel');

  // After a refresh the menu draws its banners again: the carousel at once.
  web.render(<View />);
  web.render(<Banners />);
  expect(shown()).toBe('carousel');
});
