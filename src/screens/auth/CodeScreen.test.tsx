/*
 * Drives the code screen through its cells and its resend button, with the UserActions calls that
 * a test sets off replaced by spies. The store starts with a phone and a request id, as if a code
 * had just been asked for. Time stands still until wait moves it, so the 3 s and 60 s limits can
 * be checked to the millisecond. Interactions go through an awaited act, which lets resolved
 * answers reach the screen before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserActions } from '@/services/UserActions';
import { renderScreen } from '@test/renderWithProviders';

import { CodeScreen } from './CodeScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

const PHONE = '+79001234567';

function renderCode() {
  return renderScreen(CodeScreen, {
    state: { authorization: { user: null, token: null, requestId: 7, phone: PHONE } },
  });
}

const cell = (n: number) => screen.getByLabelText(`Код из SMS, цифра ${n}`);
const resend = () => screen.getByRole('button', { name: 'получить новый код' });

/**
 * Enters one digit per cell, starting from the first. Each entry has its own act, so the cells are
 * drawn again with it before the next digit arrives.
 */
async function typeCode(digits: string) {
  for (const [i, digit] of [...digits].entries()) {
    await act(async () => fireEvent.changeText(cell(i + 1), digit));
  }
}

/**
 * Jest's fake timers replace Date as well, so this moves both the intervals and the clock that the
 * countdown's deadline is read against.
 */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CodeScreen', () => {
  it('shows where the code went', () => {
    renderCode();
    expect(screen.getByText('Код отправлен на \n+7 900 123 45 67')).toBeOnTheScreen();
  });

  it('checks the code at the fourth digit only', async () => {
    const checkCode = jest.spyOn(UserActions, 'checkCode').mockResolvedValue('');
    renderCode();
    await typeCode('123');
    expect(checkCode).not.toHaveBeenCalled();
    // The first three entries only rewrite the digits already there, so the code reaches four
    // digits once, at the last cell.
    await typeCode('1234');
    expect(checkCode.mock.calls.map(([code]) => code)).toEqual(['1234']);
  });

  it('a code changed while its check runs starts no second check', async () => {
    // Takes the promise's resolver, so the test decides when the running check gets its answer.
    let answer: (message: string) => void = () => undefined;
    const checkCode = jest
      .spyOn(UserActions, 'checkCode')
      .mockReturnValue(new Promise((done) => (answer = done)));
    renderCode();
    await typeCode('1234');
    // The code becomes 1235, again four digits long, so the length test lets it through and only
    // the guard around the check holds it back.
    await act(async () => fireEvent.changeText(cell(4), '5'));
    await act(async () => answer('Неверный код'));
    expect(checkCode.mock.calls.map(([code]) => code)).toEqual(['1234']);
    expect(screen.getByText('Неверный код')).toBeOnTheScreen();
  });

  it('tells the session when it closes, so a late answer acts for nobody', async () => {
    const checkCode = jest.spyOn(UserActions, 'checkCode').mockReturnValue(new Promise(() => {}));
    const { unmount } = renderCode();
    await typeCode('1234');
    // The signal is read before unmounting, since the same object must be seen to change from live
    // to aborted.
    const signal = checkCode.mock.calls[0][1];
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['a new message', 'Неверный код', 'Код устарел'],
    ['the same message again', 'Неверный код', 'Неверный код'],
  ])(
    'a second failure within 3 s (%s) shows a full 3 s from then',
    async (_name, first, second) => {
      jest
        .spyOn(UserActions, 'checkCode')
        .mockResolvedValueOnce(first)
        .mockResolvedValueOnce(second);
      renderCode();
      await typeCode('1234');
      expect(screen.getByText(first)).toBeOnTheScreen();

      // The first message now has 1000 ms left. The second failure cancels that timer and starts
      // its own, which ends at 5000 ms.
      await wait(2000);
      await act(async () => fireEvent.changeText(cell(4), '5'));
      expect(screen.getByText(second)).toBeOnTheScreen();

      // This brings the clock to 4999 ms, well past the 3000 ms at which the first timer would
      // have cleared the message.
      await wait(2999);
      expect(screen.getByText(second)).toBeOnTheScreen();
      await wait(1);
      expect(screen.queryByText(second)).toBeNull();
    },
  );

  it('counts down 60 s with the button disabled, then offers a new code', async () => {
    renderCode();
    expect(screen.getByText('Повторная отправка кода\n через 60 сек')).toBeOnTheScreen();
    expect(resend()).toBeDisabled();
    await wait(1000);
    expect(screen.getByText('Повторная отправка кода\n через 59 сек')).toBeOnTheScreen();
    // With the second already waited, this makes 60 s, the tick at which the countdown reaches 0
    // and goes away.
    await wait(59_000);
    expect(screen.queryByText(/Повторная отправка кода/)).toBeNull();
    expect(resend()).toBeEnabled();
  });

  it.each([
    [
      'a sent code shows the notice for 3 s, then the countdown from 60',
      true,
      { notice: true, enabled: false, afterInfo: 'Повторная отправка кода\n через 60 сек' },
    ],
    [
      'a failed request keeps the button enabled and the resend text empty',
      false,
      { notice: false, enabled: true, afterInfo: null },
    ],
  ])('%s', async (_name, sent, expected) => {
    const requestCode = jest.spyOn(UserActions, 'requestCode').mockResolvedValue(sent);
    renderCode();
    await wait(60_000);
    await act(async () => fireEvent.press(resend()));

    expect(requestCode.mock.calls.map(([phone]) => phone)).toEqual([PHONE]);
    expect(screen.queryByText('Код отправлен повторно') !== null).toBe(expected.notice);
    if (expected.enabled) expect(resend()).toBeEnabled();
    else expect(resend()).toBeDisabled();

    // After a sent code this ends the notice and mounts a new countdown, which is why the text
    // starts from 60 again.
    await wait(3000);
    expect(screen.queryByText('Код отправлен повторно')).toBeNull();
    if (expected.afterInfo) expect(screen.getByText(expected.afterInfo)).toBeOnTheScreen();
    else expect(screen.queryByText(/Повторная отправка кода/)).toBeNull();
  });
});
