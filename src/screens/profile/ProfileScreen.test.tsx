/*
 * Drives the profile tab through its real navigation stack and checks what is saved, when, and
 * what the customer sees. The first group writes user actions as lists of steps, which a small
 * runner plays against fake timers, with the update call of the service replaced by a spy. The
 * second group covers the figures, signing out and the links. Timers must be faked before the
 * screen is rendered and spies restored after each case, which the two hooks take care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Dictionaries, User } from '@/models';
import { ProfileStack } from '@/navigation/ProfileStack';
import { UserActions } from '@/services/UserActions';
import { initialApp } from '@/state/reducers';
import { makeDictionaries, makeUser } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';

import { EMAIL_MESSAGE } from './plausibleEmail';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

/**
 * The name has to begin with `mock`, or Jest refuses to let a `jest.mock` factory refer to it. The
 * getter reads this object at each access, so a case can change the address without loading the
 * modules again.
 */
const mockSettings = { deliveryPage: 'https://shop.example/delivery.html' };
// The delivery page is a setting of the build; each case sets its own.
jest.mock('@/utils/settings', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('@/utils/settings') },
    'DELIVERY_PAGE_URL',
    { get: () => mockSettings.deliveryPage, enumerable: true },
  ),
);

/**
 * Repeated here as a literal, so a change of the wording on the screen makes these cases fail.
 */
const NAME_MESSAGE = 'Чтобы обновить информацию, укажите Ваше имя';

/**
 * Passing null gives a signed-out state: the token is derived from the user, so the two cannot
 * disagree. The other app fields keep their initial values.
 */
function renderProfile(user: User | null, dictionaries: Dictionaries = makeDictionaries()) {
  return renderWithProviders(<ProfileStack />, {
    state: {
      authorization: { user, token: user ? 'token-1' : null, requestId: null },
      app: { ...initialApp, dictionaries },
    },
  });
}

/**
 * These are functions and not stored elements, so each step looks the field up in the tree as it
 * is at that moment.
 */
const nameField = () => screen.getByLabelText('Имя');
const emailField = () => screen.getByLabelText('E-Mail (не обязательно)');

// Runs the timers due within `ms` and lets the saves they started settle, inside one act.
async function wait(ms: number) {
  // Timer callbacks set state, so they run inside `act` to have React apply the updates before the
  // next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing the clock does not run promise continuations. A save awaits the service and only
    // then shows its toast, so a few microtask turns are needed before the toast can be seen.
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
  });
}

type Field = typeof nameField;
/**
 * A tuple type ties each action to its arguments: typing needs a field and a text, waiting needs
 * only milliseconds.
 */
type Step = ['focus' | 'blur' | 'submit', Field] | ['type', Field, string] | ['wait', number];

/**
 * Plays the steps strictly one after another, as order decides the result: a blur followed by a
 * focus cancels a save, while a focus followed by a blur requests one.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    // A submit is awaited inside `act` because it saves at once, with no timer to wait for. Focus
    // and blur fall through to the last branch, where the step's own name is the event name.
    if (step[0] === 'wait') await wait(step[1]);
    else if (step[0] === 'type') fireEvent.changeText(step[1](), step[2]);
    else if (step[0] === 'submit') await act(async () => fireEvent(step[1](), 'submitEditing'));
    else fireEvent(step[1](), step[0]);
  }
}

// Must come before rendering, so that the delay the screen starts is a fake timer that `wait` can
// advance.
beforeEach(() => jest.useFakeTimers());
// Real timers and the original service methods come back here, so no spy or pending fake delay
// carries over to the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileScreen saving', () => {
  // Waiting 5000 ms after the move is well past the 2000 ms delay, so a save that was only
  // postponed, not withdrawn, would show up.
  it('moving from the name to the e-mail saves nothing; leaving the e-mail saves once, 2 s later', async () => {
    const updateUser = jest.spyOn(UserActions, 'updateUser').mockResolvedValue(true);
    renderProfile(makeUser());
    await run([
      ['focus', nameField],
      ['type', nameField, 'Мария'],
      ['blur', nameField],
      ['focus', emailField],
      ['wait', 5000],
    ]);
    expect(updateUser).not.toHaveBeenCalled();

    // Stops 1 ms short of the delay. The single millisecond that follows makes 2000, so the two
    // checks together pin the exact moment of the save.
    await run([
      ['blur', emailField],
      ['wait', 1999],
    ]);
    expect(updateUser).not.toHaveBeenCalled();
    await run([['wait', 1]]);
    // Comparing the whole call list checks the arguments and also that there was just one call.
    // The untouched e-mail is sent along with the new name.
    expect(updateUser.mock.calls).toEqual([['Мария', 'anna@example.test']]);
    expect(screen.getByText('Сохранено')).toBeOnTheScreen();
  });

  // Each entry holds the overrides of the user, the steps, the expected calls and the expected
  // toast; null means no toast at all.
  it.each<[string, Partial<User>, Step[], string[][], string | null]>([
    [
      'nothing changed: nothing sent',
      {},
      [
        ['focus', nameField],
        ['blur', nameField],
      ],
      [],
      null,
    ],
    [
      'an emptied name: its message, nothing sent',
      {},
      [
        ['focus', nameField],
        ['type', nameField, ''],
        ['blur', nameField],
      ],
      [],
      NAME_MESSAGE,
    ],
    [
      'a record without a name: the name message on leaving a field',
      { name: undefined },
      [
        ['focus', emailField],
        ['blur', emailField],
      ],
      [],
      NAME_MESSAGE,
    ],
  ])('%s', async (_name, overrides, steps, calls, toast) => {
    const updateUser = jest.spyOn(UserActions, 'updateUser').mockResolvedValue(true);
    renderProfile(makeUser(overrides));
    // The full delay is added here for every case, so an empty call list means the save was
    // declined and not merely still waiting.
    await run([...steps, ['wait', 2000]]);
    if (steps.at(-1)?.[0] === 'submit')
      await run([
        ['blur', emailField],
        ['wait', 2000],
      ]);
    expect(updateUser.mock.calls).toEqual(calls);
    // With no text to look for, the absence of a toast is checked by its role, which catches a
    // toast with any wording.
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('submitting the e-mail saves at once; the loss of focus after it sends nothing more', async () => {
    // The real service puts the saved record into the state, which the fields then show.
    const updateUser = jest
      .spyOn(UserActions, 'updateUser')
      .mockImplementation(async (name, email) => {
        // Without this the state would keep the old e-mail, the later blur would still find a
        // difference, and a second call would be sent.
        UserActions.setUser(makeUser({ name, email }));
        return true;
      });
    renderProfile(makeUser());
    await run([
      ['focus', emailField],
      ['type', emailField, 'new@example.test'],
      ['submit', emailField],
    ]);
    expect(screen.getByText('Сохранено')).toBeOnTheScreen();
    // The blur starts a delay as usual, and it runs out here. By then the record equals the
    // fields, so the save ends at its check for changes.
    await run([
      ['blur', emailField],
      ['wait', 2000],
    ]);
    expect(updateUser.mock.calls).toEqual([['Анна', 'new@example.test']]);
  });

  // Includes the whole delay, so once these steps have run the save has either happened or been
  // refused.
  const leaveEmailWith = (text: string): Step[] => [
    ['focus', emailField],
    ['type', emailField, text],
    ['blur', emailField],
    ['wait', 2000],
  ];

  // The last address has a blank inside it. Trimming removes only the blanks at the ends, so it
  // must still be refused.
  it.each(['anna@@example', 'anna@example', 'anna.example.ru', '@example.ru', 'anna @example.ru'])(
    'an e-mail %p is not saved, and the field says why',
    async (text) => {
      const updateUser = jest.spyOn(UserActions, 'updateUser').mockResolvedValue(true);
      renderProfile(makeUser());
      await run(leaveEmailWith(text));
      expect(updateUser).not.toHaveBeenCalled();
      expect(screen.getByText(EMAIL_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText('Сохранено')).toBeNull();
      // The refused text stays in the field, so the customer can correct it without typing it
      // again.
      expect(emailField()).toHaveDisplayValue(text);
      // Submitting it saves nothing either.
      await act(async () => fireEvent(emailField(), 'submitEditing'));
      expect(updateUser).not.toHaveBeenCalled();

      // Editing it takes the message away; a good address is then saved.
      await run(leaveEmailWith('anna@example.ru'));
      // The one recorded call comes from the corrected address, which also proves that the earlier
      // attempts left nothing waiting.
      expect(screen.queryByText(EMAIL_MESSAGE)).toBeNull();
      expect(updateUser.mock.calls).toEqual([['Анна', 'anna@example.ru']]);
    },
  );

  // The e-mail is optional, so an empty text is a valid change that clears the stored address and
  // not a malformed one.
  it.each<[string, string, string]>([
    ['an emptied e-mail is saved empty', '', ''],
    ['blanks around an address are left out', ' anna@почта.рф ', 'anna@почта.рф'],
  ])('%s', async (_case, text, sent) => {
    const updateUser = jest.spyOn(UserActions, 'updateUser').mockResolvedValue(true);
    renderProfile(makeUser());
    await run(leaveEmailWith(text));
    expect(updateUser.mock.calls).toEqual([['Анна', sent]]);
    expect(screen.queryByText(EMAIL_MESSAGE)).toBeNull();
  });

  // The stored address would fail the check if it were typed. It is unchanged here, so it is not
  // judged and goes out as it is with the new name.
  it('a stored address the shop sent does not keep a new name from being saved', async () => {
    const updateUser = jest.spyOn(UserActions, 'updateUser').mockResolvedValue(true);
    renderProfile(makeUser({ email: 'old@@shop' }));
    await run([
      ['focus', nameField],
      ['type', nameField, 'Мария'],
      ['blur', nameField],
      ['wait', 2000],
    ]);
    expect(updateUser.mock.calls).toEqual([['Мария', 'old@@shop']]);
  });

  // A result of false leaves the user record in the state untouched, so nothing resets the fields
  // to the stored name.
  it('a failed save shows nothing and keeps the typed texts', async () => {
    jest.spyOn(UserActions, 'updateUser').mockResolvedValue(false);
    renderProfile(makeUser());
    await run([
      ['focus', nameField],
      ['type', nameField, 'Мария'],
      ['blur', nameField],
      ['wait', 2000],
    ]);
    expect(screen.queryByText('Сохранено')).toBeNull();
    expect(nameField()).toHaveDisplayValue('Мария');
  });
});

describe('ProfileScreen', () => {
  it('shows the cashback account, the level and the read-only phone', () => {
    renderProfile(makeUser());
    expect(screen.getByText('120 ₽')).toBeOnTheScreen();
    expect(screen.getByText('5 %')).toBeOnTheScreen();
    expect(screen.getByLabelText('Номер телефона')).toHaveDisplayValue('+7 900 123 45 67');
  });

  // The service is not replaced here: the real sign-out has to clear the user from the state for
  // the invitation to appear.
  it('"ВЫХОД" signs out and shows the invitation at once', async () => {
    renderProfile(makeUser());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ВЫХОД' })));
    expect(screen.getByRole('button', { name: 'Указать телефон' })).toBeOnTheScreen();
    expect(screen.queryByText('ДАННЫЕ ПОЛЬЗОВАТЕЛЯ')).toBeNull();
  });

  it.each<[string, Partial<Dictionaries>, string]>([
    ['Политика конфиденциальности', { privacy_policy: 'Мы бережём данные.' }, 'Мы бережём данные.'],
    ['Гарантия и возврат', { return_warranty: 'Вернём деньги.' }, 'Вернём деньги.'],
    ['Гарантия и возврат', { return_warranty: undefined }, ''],
  ])('"%s" opens its text page (%p)', async (link, dictionaries, text) => {
    // Rendered without a user, which shows that these links work for a guest too. The exact match
    // makes the empty text in the last case mean a page that is really empty.
    renderProfile(null, makeDictionaries(dictionaries));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
    expect(await screen.findByTestId('text-page')).toHaveTextContent(text, { exact: true });
  });

  // The last column is the expected number of openings, used below as a yes or no when building
  // the expected call list.
  it.each([
    ['an https page opens in the browser', 'https://shop.example/delivery.html', 1],
    ['anything else opens nothing', 'javascript:alert(1)', 0],
  ])('"Доставка и оплата": %s', (_name, url, opened) => {
    mockSettings.deliveryPage = url;
    // `spyOn` returns the existing mock if the method already is one, so calls recorded earlier
    // are cleared before this case counts its own.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderProfile(makeUser());
    fireEvent.press(screen.getByRole('link', { name: 'Доставка и оплата' }));
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });
});
