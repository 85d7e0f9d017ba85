/*
 * Drives `AppRoot` through a drawing failure and its restart. A mocked menu throws on demand, the
 * error boundary shows its screen, and the button mounts the tree again under a new key. The store
 * lives outside that tree, so the cart and session must come through unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppActions } from '@/services/AppActions';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { makeCartLine, makeUser } from '@test/fixtures';

import { AppRoot } from './AppRoot';

// The menu stands in for any screen: while `fail` is set it cannot draw a cart of two lines.
const mockDrawing = { fail: false };
// Jest hoists this call above the imports and lets its factory use outside variables only if their
// names begin with `mock`. The flag is read at each draw, so the test can switch it later.
jest.mock('@/screens/menu/MenuScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  return {
    MenuScreen: function FailingMenu() {
      const lines = useSelector((state: { cart: { products: unknown[] } }) => state.cart.products);
      if (mockDrawing.fail && lines.length >= 2) throw new Error('drawing failed');
      return <Text>menu drawn</Text>;
    },
  };
});

beforeEach(() => {
  // No backend here: every request fails as if offline, which start-up shrugs off.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('after a drawing failure "Перезапустить" mounts the tree again from the splash screen and keeps the cart and the session', async () => {
  const user = makeUser({ name: 'Анна' });
  // The store must be in place before the render, because `AppRoot` takes it from `getStore()`
  // while drawing.
  setStore(
    createStore({
      authorization: { user, token: 'secret-token', requestId: null },
      cart: { ...createStore().getState().cart, products: [makeCartLine({ id: '1' })] },
    }),
  );
  const initApp = jest.spyOn(AppActions, 'initApp');
  render(<AppRoot />);
  await screen.findByText('menu drawn');
  expect(initApp).toHaveBeenCalledTimes(1);

  // Setting the flag redraws nothing. The dispatch below takes the cart from one line to two, and
  // that redraw throws.
  mockDrawing.fail = true;
  await act(async () => {
    getStore().dispatch({
      type: ActionTypes.ADD_PRODUCT_TO_CART,
      response: { products: [makeCartLine({ id: '1' }), makeCartLine({ id: '2' })] },
    });
  });
  expect(screen.getByText('Произошла ошибка')).toBeTruthy();
  expect(screen.getByText('Приносим извинения за неудобства')).toBeTruthy();

  // Cleared before the press, since the new tree draws the same two-line cart and would fail
  // again.
  mockDrawing.fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Перезапустить' }));
  await screen.findByText('menu drawn');
  expect(initApp).toHaveBeenCalledTimes(2);
  const state = getStore().getState();
  expect(state.cart.products.map((line) => line.id)).toEqual(['1', '2']);
  expect(state.authorization.user).toEqual(user);
  expect(state.authorization.token).toBe('secret-token');
});
