/*
 * Checks how `lazyScreen` fetches a screen's code and draws it, using loaders that succeed, fail
 * once, or stay pending until told. Preloading and drawing share one result, while a failure is
 * not kept, so a later attempt calls the loader again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  test('a chunk that fails to arrive offers a retry, and the retry draws the screen', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load);

    render(<Lazy title="Корзина" />);
    expect(await screen.findByText('Не удалось загрузить экран')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Корзина')).toBeTruthy();
    // One failed call and one from the retry: the rejected promise is not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the code is fetched once: a preload and later openings share it', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Lazy = lazyScreen(load);

    // Waiting here matters: the code has to be in place before the first render for the page to be
    // drawn at once.
    await expect(Lazy.preload()).resolves.toBe(Page);
    const first = render(<Lazy title="Профиль" />);
    // Already fetched: drawn at once, without a blank frame.
    expect(screen.getByText('Профиль')).toBeTruthy();
    first.unmount();
    render(<Lazy title="Профиль" />);
    expect(screen.getByText('Профиль')).toBeTruthy();
    // One preload and two mounts make a single call, so the result outlives the unmounted screen.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload that fails gives null and leaves the opening to try again', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load);

    // The failure becomes null instead of a rejection, so a caller that ignores the result leaves
    // no unhandled error.
    await expect(Lazy.preload()).resolves.toBeNull();
    render(<Lazy title="Контакты" />);
    expect(await screen.findByText('Контакты')).toBeTruthy();
  });

  test('a screen left before its code arrives does not update after', async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    // Hands the promise's resolver out to the test; `arrive` does nothing until the loader has
    // been called.
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Lazy title="Чат" />);
    view.unmount();
    // The code arrives only after the unmount, and `act` lets the promise's follow-up work run
    // before the errors are checked.
    await act(async () => arrive(Page));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
