/*
 * Runs the phone screen inside the real AuthStack, so a successful request can be seen to open the
 * code screen. UserActions.requestCode is replaced wherever a test presses the button, and the
 * screen size comes from a flag that the tests set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStack } from '@/navigation/AuthStack';
import { UserActions } from '@/services/UserActions';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { renderWithProviders } from '@test/renderWithProviders';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this object. isSmall reads the
 * flag on each call, so setting it before rendering is enough.
 */
const mockScreen = { small: false };
jest.mock('@/utils/isSmall', () => ({ isSmall: () => mockScreen.small }));

const field = () => screen.getByLabelText('Номер телефона');
const next = () => screen.getByRole('button', { name: 'Далее' });

/**
 * The promise executor runs at once, so resolve is already the real one when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Types one key at a time at the end of the field, as a keyboard does.
function typeKeys(keys: string) {
  for (const key of keys) fireEvent.changeText(field(), `${field().props.value}${key}`);
}

afterEach(() => jest.restoreAllMocks());

describe('PhoneScreen', () => {
  it('enables "Далее" exactly when the ten digits are there', async () => {
    renderWithProviders(<AuthStack />);
    // The header glyph's font loads on its first use, and the header redraws once it has.
    await act(() => MaterialCommunityIcons.loadFont());
    typeKeys('900123456');
    expect(field()).toHaveDisplayValue('900 123-45-6');
    expect(next()).toBeDisabled();
    typeKeys('7');
    expect(next()).toBeEnabled();
    // Nine digits with their separators make 12 characters, one short of the 13 that
    // isCompletePhone asks for.
    fireEvent.changeText(field(), '900 123-45-6');
    expect(next()).toBeDisabled();
  });

  it.each([
    [true, 'Телефон'],
    [false, 'Номер телефона'],
  ])('on a small screen (%s) the hint reads %p', (small, hint) => {
    mockScreen.small = small;
    renderWithProviders(<AuthStack />);
    expect(field().props.placeholder).toBe(hint);
  });

  it('two quick presses send one request, with +7 and the ten digits', async () => {
    const answer = deferred<boolean>();
    const requestCode = jest.spyOn(UserActions, 'requestCode').mockReturnValue(answer.promise);
    renderWithProviders(<AuthStack />);
    typeKeys('9001234567');
    // Both presses share one act, so the screen is not drawn again between them. A loading state
    // could not yet stop the second press; the guard around the request has to.
    act(() => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await act(async () => answer.resolve(true));
    expect(requestCode.mock.calls.map(([phone]) => phone)).toEqual(['+79001234567']);
    expect(await screen.findByText('Введите код из СМС')).toBeOnTheScreen();
  });

  it('a failed request leaves the number and an enabled button', async () => {
    jest.spyOn(UserActions, 'requestCode').mockResolvedValue(false);
    renderWithProviders(<AuthStack />);
    typeKeys('9001234567');
    await act(async () => fireEvent.press(next()));
    expect(field()).toHaveDisplayValue('900 123-45-67');
    expect(next()).toBeEnabled();
    expect(screen.queryByText('Введите код из СМС')).toBeNull();
  });
});
