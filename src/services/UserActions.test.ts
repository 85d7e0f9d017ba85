/*
 * Exercises the customer's session from start-up to logout: loading the user, an expired token,
 * saving the profile, requesting and checking a code. Calls go through ShopApi to a test server,
 * and results are read from the store, the storage, the mocked alert and the toast. The session
 * lives in two places, state and storage, so many tests prepare or check both. Several cases use
 * delayed answers or an aborted signal to fix the order in which calls overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShopApi } from '@/api/ShopApi';
import type { User } from '@/models';
import { Route } from '@/navigation/Route';
import { type AlertButton, showAlert } from '@/platform/alert';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { LocalStore } from '@/storage/LocalStore';
import { makeCartLine, makeNavigation, makeProduct, makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { clearSecureItems } from '@test/memorySecureStore';

import { TOAST_SHORT, toastRef } from './notices';
import { UserActions } from './UserActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));
jest.mock('@/platform/alert');

const server = setUpTestServer((url) => ShopApi.configure(url));
const alert = jest.mocked(showAlert);
const session = () => getStore().getState().authorization;
/**
 * The backend reports an expired token as an error text inside an ordinary answer. That text ends
 * the session; a bare 401 does not, as the loadUser cases show.
 */
const expired = { body: { data: [{ error: 'Неверный токен' }] } };

/**
 * Fills storage and state alike, as after a finished sign-in, for tests that do not go through
 * loadUser or checkCode first.
 */
function signedIn(user: User = makeUser(), token = 'tok') {
  void LocalStore.setToken(token);
  void LocalStore.setUserInfo(user);
  getStore().dispatch({ type: ActionTypes.SET_TOKEN, value: token });
  getStore().dispatch({ type: ActionTypes.SET_USER, value: user });
}

/**
 * Reads the buttons from the third argument of the first alert since the last mockClear. A button
 * without a handler, such as "Закрыть", does nothing when pressed, and neither does a text that
 * matches no button.
 */
function pressAlertButton(text: string) {
  const buttons: AlertButton[] = alert.mock.calls[0][2] ?? [];
  buttons.find((button) => button.text === text)?.onPress?.();
}

beforeEach(async () => {
  setStore(createStore());
  await AsyncStorage.clear();
  clearSecureItems();
  alert.mockClear();
  // The toast handle belongs to its module and outlives a test, so one test's mock would otherwise
  // still be called in the next.
  toastRef.current = null;
});

describe('loadUser', () => {
  it('stays a guest without a stored token and asks nothing', async () => {
    await UserActions.loadUser();
    expect(session()).toMatchObject({ token: null, user: null });
    expect(server.requests).toEqual([]);
  });

  it('shows the stored user before the backend answers, then the fresh one', async () => {
    const stored = makeUser({ name: 'Старое имя' });
    const fresh = makeUser({ name: 'Новое имя' });
    await LocalStore.setToken('tok');
    await LocalStore.setUserInfo(stored);
    let shownWhileAsking: User | null = null;
    server.answer('user.json', () => {
      // Captured while the request is being answered: the stored user must already be in the state
      // at that moment.
      shownWhileAsking = session().user;
      return { body: { data: [fresh] } };
    });

    await UserActions.loadUser();
    expect(shownWhileAsking).toEqual(stored);
    expect(session()).toMatchObject({ token: 'tok', user: fresh });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    // The fresh user replaces the stored one as well, so the next start shows the new name at
    // once.
    expect(await LocalStore.getUserInfo()).toEqual(fresh);
  });

  // None of these proves that the token is bad, so the customer stays signed in with the data last
  // stored, and a background refresh does not interrupt with an alert.
  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['status 401', { status: 401, body: {} }],
    ['another backend text', { body: { data: [{ error: 'Сервер занят' }] } }],
  ])('keeps the stored user after %s, without an alert', async (_case, answer) => {
    const stored = makeUser();
    await LocalStore.setToken('tok');
    await LocalStore.setUserInfo(stored);
    server.answer('user.json', answer);
    await UserActions.loadUser();
    expect(session()).toMatchObject({ token: 'tok', user: stored });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('expired session', () => {
  beforeEach(async () => {
    await LocalStore.setToken('tok');
    await LocalStore.setUserInfo(makeUser());
    // A line in the cart lets the tests see that ending the session leaves the cart alone.
    getStore().dispatch({
      type: ActionTypes.ADD_PRODUCT_TO_CART,
      response: { products: [makeCartLine()] },
    });
  });

  it('signs out on "Неверный токен" at start-up and offers to sign in again', async () => {
    server.answer('user.json', expired);
    await UserActions.loadUser();

    expect(session()).toEqual({ token: null, user: null, requestId: null });
    expect(await LocalStore.getToken()).toBeNull();
    expect(getStore().getState().cart.products).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith(
      'Ошибка',
      'Ваша сессия истекла. Необходимо авторизироваться повторно',
      [
        { text: 'Авторизироваться', onPress: expect.any(Function) },
        { text: 'Закрыть', style: 'cancel' },
      ],
    );
  });

  // The second column lists the expected navigate calls by their arguments: one call with AUTH for
  // the first button, none for the second.
  it.each([
    ['Авторизироваться', [[Route.AUTH]]],
    ['Закрыть', []],
  ])('"%s" opens %j', async (button, opened) => {
    const navigation = makeNavigation();
    // The alert's button navigates through the handle kept in the state, so a mock has to be there
    // before the session ends.
    getStore().dispatch({ type: ActionTypes.SET_NAVIGATION, value: navigation });
    server.answer('user.json', expired);
    await UserActions.loadUser();
    pressAlertButton(button);
    expect(navigation.navigate.mock.calls).toEqual(opened);
    expect(session().token).toBeNull();
  });

  it('also ends the session when saving the profile meets "Неверный токен"', async () => {
    signedIn();
    server.answer('user-change.json', expired);
    // The caller gets the same false as for any failed save; the alert and the cleared token are
    // what set an expired session apart.
    await expect(UserActions.updateUser('Анна', 'a@x.test')).resolves.toBe(false);
    expect(session().token).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('updateUser', () => {
  it('saves and keeps the answer', async () => {
    signedIn();
    const saved = makeUser({ name: 'Анна', email: 'a@x.test' });
    server.answer('user-change.json', { body: { data: [saved] } });
    await expect(UserActions.updateUser('Анна', 'a@x.test')).resolves.toBe(true);
    expect(session().user).toEqual(saved);
    // This request carries the token in its body, next to the changed fields.
    expect(server.requests[0].body).toEqual({ token: 'tok', name: 'Анна', email: 'a@x.test' });
  });

  it('yields false on any other failure and keeps the session', async () => {
    signedIn();
    server.answer('user-change.json', { status: 500, body: {} });
    await expect(UserActions.updateUser('Анна', '')).resolves.toBe(false);
    expect(session().token).toBe('tok');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('requestCode', () => {
  it('keeps the request id and the phone', async () => {
    server.answer('sms.json', { body: { data: [{ request_id: 'r-1' }] } });
    await expect(UserActions.requestCode('+79001234567')).resolves.toBe(true);
    // The phone is kept together with the request id, so the two describe the same request.
    expect(session()).toMatchObject({ requestId: 'r-1', phone: '+79001234567' });
  });

  // A backend text is shown as it came; a failure without one gets the general advice to try
  // later.
  it.each([
    ['without a text', { status: 500, body: {} }, 'Повторите позже'],
    ['with the backend text', { body: { data: [{ error: 'Неверный номер' }] } }, 'Неверный номер'],
  ])('shows a failure %s and yields false', async (_case, answer, message) => {
    server.answer('sms.json', answer);
    await expect(UserActions.requestCode('+79001234567')).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Ошибка', message);
  });

  // The delays, in milliseconds, cover both orders. In the first row the older answer comes 70 ms
  // after the newer one, in the second 70 ms before it. The request made last wins either way,
  // unlike a product load, where the last answer to arrive stays.
  it.each([
    ['answers after', 80, 10],
    ['answers before', 10, 80],
  ])(
    'a request for another number goes out while one runs; the older one %s and changes nothing',
    async (_case, olderDelay, newerDelay) => {
      const [older, newer] = ['+79001112233', '+79004445566'];
      server.answer('sms.json', (request) => {
        const { phone } = request.body as { phone: string };
        // The id is built from the phone, so the state shows whose answer was kept.
        return {
          body: { data: [{ request_id: `r${phone}` }] },
          delay: phone === older ? olderDelay : newerDelay,
        };
      });
      const results = await Promise.all([
        UserActions.requestCode(older),
        UserActions.requestCode(newer),
      ]);
      expect(server.requestsTo('sms.json').map((request) => request.body)).toEqual([
        { phone: older },
        { phone: newer },
      ]);
      // The overtaken call yields false even though its own answer was good, so its caller does
      // not go on as if a code for that number were current.
      expect(results).toEqual([false, true]);
      expect(session()).toMatchObject({ requestId: `r${newer}`, phone: newer });
    },
  );

  it('an overtaken request that fails shows no alert; the newer one stands', async () => {
    // The older request fails 60 ms later, when the newer one has already been answered; an alert
    // then would speak of a number no longer in use.
    server.answer('sms.json', (request) =>
      (request.body as { phone: string }).phone === '+79001112233'
        ? { status: 500, body: {}, delay: 60 }
        : { body: { data: [{ request_id: 'r-new' }] } },
    );
    const results = await Promise.all([
      UserActions.requestCode('+79001112233'),
      UserActions.requestCode('+79004445566'),
    ]);
    expect(results).toEqual([false, true]);
    expect(alert).not.toHaveBeenCalled();
    expect(session()).toMatchObject({ requestId: 'r-new', phone: '+79004445566' });
  });

  it.each([
    ['an answer', { body: { data: [{ request_id: 'r-late' }] }, delay: 30 }],
    ['a failure', { status: 500, body: {}, delay: 30 }],
  ])('%s for a screen that has gone changes nothing and shows nothing', async (_case, answer) => {
    // An earlier request is in place, so an ignored answer can be told from one that overwrote or
    // cleared it.
    getStore().dispatch({ type: ActionTypes.SET_REQUEST_ID, value: 'r-1', meta: '+79001234567' });
    server.answer('sms.json', answer);
    const screen = new AbortController();
    const call = UserActions.requestCode('+79007654321', screen.signal);
    // Aborted right after the call starts and well before the answer, which takes 30 ms. The call
    // still resolves, to false, rather than rejecting.
    screen.abort();
    await expect(call).resolves.toBe(false);
    expect(session()).toMatchObject({ requestId: 'r-1', phone: '+79001234567' });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('checkCode', () => {
  beforeEach(() => {
    // The check sends this id along with the code, so every test here starts as if a code had been
    // requested.
    getStore().dispatch({ type: ActionTypes.SET_REQUEST_ID, value: 'r-1', meta: '+79001234567' });
  });

  // How the sign-in modal closes, in the app's own navigators: UserActions.navigation.test.tsx.
  it('signs in, says so and reloads the products with the new token', async () => {
    const toast = { show: jest.fn() };
    toastRef.current = toast;
    const user = makeUser();
    const products = [makeProduct({ id: 'member-price' })];
    server.answer('authorization.json', { body: { data: [{ user, token: 'new-token' }] } });
    server.answer('products.json', { body: { data: products } });

    // An empty string means success; any other result is the message to show.
    await expect(UserActions.checkCode('1234')).resolves.toBe('');

    expect(server.requestsTo('authorization.json')[0].body).toEqual({
      request_id: 'r-1',
      code: '1234',
    });
    expect(session()).toMatchObject({ user, token: 'new-token' });
    expect(await LocalStore.getToken()).toBe('new-token');
    expect(toast.show).toHaveBeenCalledWith('Зарегистрированы', TOAST_SHORT);
    // ProductActions.get reads its token from storage, so this header also proves that the new
    // token was stored before the reload began.
    expect(server.requestsTo('products.json')[0].headers.authorization).toBe('Bearer new-token');
    expect(getStore().getState().products.list).toEqual(products);
  });

  it('a check of another code goes out while one runs, and each call gets its own answer', async () => {
    const navigation = makeNavigation();
    getStore().dispatch({ type: ActionTypes.SET_NAVIGATION, value: navigation });
    // The wrong code is answered 60 ms late, after the right one has signed in; that late failure
    // must not undo the session.
    server.answer('authorization.json', (request) =>
      (request.body as { code: string }).code === '0000'
        ? { body: { data: [{ error: 'Неверный код' }] }, delay: 60 }
        : { body: { data: [{ user: makeUser(), token: 'new-token' }] } },
    );
    server.answer('products.json', { body: { data: [] } });
    const results = await Promise.all([
      UserActions.checkCode('0000'),
      UserActions.checkCode('1234'),
    ]);
    expect(server.requestsTo('authorization.json').map((request) => request.body)).toEqual([
      { request_id: 'r-1', code: '0000' },
      { request_id: 'r-1', code: '1234' },
    ]);
    // Promise.all keeps the order of the calls, not of the answers. Here an overtaken check still
    // reports its own result, whereas an overtaken code request yields just false.
    expect(results).toEqual(['Неверный код', '']);
    expect(session().token).toBe('new-token');
  });

  it('a right code whose screen has gone before the answer signs nothing in and opens nothing', async () => {
    const navigation = makeNavigation();
    const toast = { show: jest.fn() };
    toastRef.current = toast;
    getStore().dispatch({ type: ActionTypes.SET_NAVIGATION, value: navigation });
    server.answer('authorization.json', {
      body: { data: [{ user: makeUser(), token: 'late-token' }] },
      delay: 30,
    });
    const screen = new AbortController();
    const call = UserActions.checkCode('1234', screen.signal);
    screen.abort();
    // The result itself is not checked, as no screen is left to show it; what counts is that
    // nothing changed.
    await call;
    expect(session()).toMatchObject({ token: null, user: null });
    expect(await LocalStore.getToken()).toBeNull();
    // Covers the ways a sign-in could move the screens, and the toast that would announce it.
    for (const fn of [navigation.navigate, navigation.popToTop, navigation.dispatch, toast.show]) {
      expect(fn).not.toHaveBeenCalled();
    }
    expect(server.requestsTo('products.json')).toEqual([]);
  });

  // In the last row the backend names a user but gives no token. That counts as a failure, so the
  // user must not reach the state without one.
  it.each([
    ['a wrong code', { body: { data: [{ error: 'Неверный код' }] } }, 'Неверный код'],
    ['a failed status', { status: 500, body: {} }, 'Произошла ошибка. Повторите позже'],
    [
      'an answer without a token',
      { body: { data: [{ user: makeUser() }] } },
      'Произошла ошибка. Повторите позже',
    ],
  ])(
    'yields the message for %s and leaves the session as it was',
    async (_case, answer, message) => {
      server.answer('authorization.json', answer);
      await expect(UserActions.checkCode('0000')).resolves.toBe(message);
      // The request id survives a failed check, so another code can be tried without asking for a
      // new SMS.
      expect(session()).toMatchObject({ token: null, user: null, requestId: 'r-1' });
      expect(await LocalStore.getToken()).toBeNull();
    },
  );
});

describe('logout', () => {
  it('clears the session and the storage and keeps the cart', async () => {
    signedIn();
    // Sets the flag that the promo was shown, so the false expected below can only come from the
    // clearing.
    void LocalStore.promoShown();
    getStore().dispatch({
      type: ActionTypes.ADD_PRODUCT_TO_CART,
      response: { products: [makeCartLine()] },
    });
    UserActions.logout();
    // Read straight after the call, with nothing awaited: the state is cleared at once.
    expect(session()).toEqual({ token: null, user: null, requestId: null });
    expect(getStore().getState().cart.products).toHaveLength(1);
    expect([
      await LocalStore.getToken(),
      await LocalStore.getUserInfo(),
      await LocalStore.getIsPromoShown(),
    ]).toEqual([null, null, false]);
  });

  it('is not undone by a user refresh that was under way', async () => {
    signedIn();
    server.answer('user.json', () => {
      // Logging out from within the server's handler places it exactly between the request and its
      // answer.
      UserActions.logout();
      return { body: { data: [makeUser()] } };
    });
    await UserActions.syncUser();
    // The user who arrives after the logout must reach neither the state nor the storage, or the
    // next start would find the old profile again.
    expect(session().user).toBeNull();
    expect(await LocalStore.getUserInfo()).toBeNull();
  });
});
