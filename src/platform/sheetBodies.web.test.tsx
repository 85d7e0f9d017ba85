/*
 * Runs the web PromoSheet inside a real SheetDialog while the test decides when its code arrives,
 * or that it fails. The mocked animatedChunk passes its calls to a loader rebuilt for each test,
 * whose fetches queue up in mockFetches; settling an entry there plays the network. The tests then
 * follow the pop-up through the page's text and buttons.
 */
import { act, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { SheetDialog } from '@/components/SheetDialog';
import { setUpWebRoot } from '@test/webRoot';

import type { Chunk } from './chunk';
import { PromoSheet } from './sheetBodies';

type Fetch = { resolve: (code: object) => void; reject: (error: Error) => void };

// The sheets' chunk, fetched through the real once-only loader; the test says when each fetch
// comes back, and how. A fresh loader for every test, so each starts with nothing fetched.
const mockFetches: Fetch[] = [];
/**
 * Jest lifts the mock below above the imports, and its factory may name only outer variables that
 * begin with mock. Reading current at call time lets every test swap in its own loader.
 */
const mockLoader: { current: Chunk<object> | null } = { current: null };
jest.mock('./animatedChunk', () => ({
  animatedChunk: {
    loaded: () => mockLoader.current?.loaded() ?? null,
    load: () => mockLoader.current!.load(),
  },
}));
beforeEach(() => {
  const { chunk } = jest.requireActual<typeof import('./chunk')>('./chunk');
  mockFetches.length = 0;
  mockLoader.current = chunk(
    () => new Promise<object>((resolve, reject) => mockFetches.push({ resolve, reject })),
  );
});

const SHEETS = { PromoSheet: () => <Text>Не хочу</Text>, BannerSheet: () => null };

const web = setUpWebRoot();
const shown = () => web.container.textContent ?? '';
const button = (name: string) =>
  web.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Popup's effect puts its state setter here, so a test can open or close the pop-up from outside
 * the tree.
 */
const control = { setOpen: (open: boolean): void => void open };
const onClose = jest.fn();

function Popup() {
  const [open, setUp] = useState(true);
  useEffect(() => {
    control.setOpen = setUp;
  }, []);
  return (
    <SheetDialog open={open} label="У нас для вас подарок!" onEscape={() => setUp(false)}>
      <PromoSheet
        sheetRef={null}
        opened
        snapPoints={[340]}
        bottomInset={0}
        onClose={onClose}
        onHide={() => setUp(false)}
      />
    </SheetDialog>
  );
}

beforeEach(() => onClose.mockClear());

test('while the code comes a spinner stands in; a failed fetch offers a retry, which fetches again', async () => {
  web.render(<Popup />);
  expect(web.container.querySelector('[aria-label="Загрузка"]')).not.toBeNull();
  expect(button('Закрыть')).not.toBeNull();
  expect(mockFetches).toHaveLength(1);

  await act(async () => mockFetches[0].reject(new Error('offline')));
  expect(shown()).toContain('Не удалось загрузить');
  act(() => button('Повторить')!.click());
  // Retry clears the failed flag, which runs the loading effect again; a loader that kept the
  // rejected promise would leave the count at one.
  expect(mockFetches).toHaveLength(2);

  await act(async () => mockFetches[1].resolve(SHEETS));
  expect(shown()).toBe('Не хочу');
  expect(onClose).not.toHaveBeenCalled();
});

test('closed before its code came, the pop-up closes and stays down when the code comes late', async () => {
  web.render(<Popup />);
  act(() => button('Закрыть')!.click());
  // No sheet was drawn to report the close, so LazySheet's own effect makes this call.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('');

  // A sheet drawn now would rise by itself: it waits for the next show.
  await act(async () => mockFetches[0].resolve(SHEETS));
  await settle();
  expect(shown()).toBe('');
  act(() => control.setOpen(true));
  expect(shown()).toBe('Не хочу');
  // The loader kept the late code, so reopening draws the sheet without a second fetch.
  expect(mockFetches).toHaveLength(1);
});

test('a failed fetch, closed: the next show fetches again', async () => {
  web.render(<Popup />);
  await act(async () => mockFetches[0].reject(new Error('offline')));
  // Closing before a sheet was drawn also resets the failure, so the next show starts at the
  // spinner.
  act(() => control.setOpen(false));
  expect(shown()).toBe('');
  act(() => control.setOpen(true));
  expect(web.container.querySelector('[aria-label="Загрузка"]')).not.toBeNull();
  expect(mockFetches).toHaveLength(2);
});
