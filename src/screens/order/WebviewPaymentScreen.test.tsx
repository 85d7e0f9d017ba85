import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { ShopApi } from '@/api/ShopApi';
import type { Order } from '@/models';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { PAYMENT_REDIRECT_URL } from '@/utils/constants';
import { makeCart, makeCartLine, makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { WebviewPaymentScreen } from './WebviewPaymentScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

// The route rule has tests of its own; here the cart tab is the screen under the payment page.
jest.mock('@/navigation/openRoute', () => ({
  openRoute: jest.fn((navigation: { navigate: (name: string) => void }, route) =>
    navigation.navigate(route),
  ),
}));

/**
 * The callback points ShopApi at the test server's address, so the payment report goes out as a
 * real HTTP request.
 */
const server = setUpTestServer((url) => ShopApi.configure(url));

/**
 * Used both as the route param and as the order's payment_url, because the screen loads an address
 * when the two agree.
 */
const PAGE = 'https://pay.example.test/order/77?key=k1';

// The cart tab: its button opens the payment page with the address the test gives it.
function CartTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Typed unknown because some cases pass a missing address on purpose.
  const { url } = useRoute().params as { url: unknown };
  return (
    <Button
      title="Открыть оплату"
      onPress={() => navigation.navigate(Route.WEBVIEW_PAYMENT, { url })}
    />
  );
}

const Stack = createStackNavigator();

/**
 * Builds the store, mounts both screens and opens the payment page. The order argument is spread
 * last, so a test can replace payment_url while the other defaults stay. The token in this state
 * is the one expected later in the report's body.
 */
async function openPayment(url: unknown, order: Partial<Order> = {}) {
  const utils = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={Route.ORDER} component={CartTab} initialParams={{ url }} />
      <Stack.Screen name={Route.WEBVIEW_PAYMENT} component={WebviewPaymentScreen} />
    </Stack.Navigator>,
    {
      state: {
        cart: makeCart({
          products: [makeCartLine()],
          lastOrder: { order_id: 77, payment_url: PAGE, paymentIsShown: true, ...order },
        }),
        authorization: { user: makeUser(), token: 'token-1', requestId: null },
      },
    },
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Открыть оплату' }));
  });
  // Finishes the opening transition; without it the assertions could run while the stack is still
  // between two screens.
  await act(async () => jest.runAllTimers());
  return utils;
}

/**
 * Gives null instead of throwing, so the tests can also assert that the web view is absent.
 */
const webview = () => screen.queryByTestId('webview');
/**
 * The button belongs to CartTab alone, so finding it by role and name stands for being back on
 * that screen.
 */
const onCartTab = () => screen.queryByRole('button', { name: 'Открыть оплату' }) !== null;

/**
 * Calls the web view's onNavigationStateChange with just a url, the one field the screen's handler
 * reads. It needs a mounted web view: getByTestId throws once the page has been replaced by the
 * indicator.
 */
async function report(url: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', { url });
  });
  // Screen transitions run on timers.
  await act(async () => jest.runAllTimers());
}

// The payment report is sent without being awaited; wait until it reaches the server.
async function reported() {
  // Returns the bodies of all matching requests, so callers can check the content and also that
  // the report went out once.
  await waitFor(() => expect(server.requestsTo('check-payment.json')).not.toHaveLength(0));
  return server.requestsTo('check-payment.json').map((request) => request.body);
}

beforeEach(() => {
  // Real ticks for the HTTP client, fake timers for the screen transitions.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Set before each test, so the report gets a reply whichever case sends it.
  server.answer('check-payment.json', { body: { data: [{}] } });
  // Forgets the calls of earlier tests but keeps the implementation given in the mock factory,
  // which the screen needs to navigate.
  jest.mocked(openRoute).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WebviewPaymentScreen', () => {
  it("loads the order's payment page", async () => {
    await openPayment(PAGE);
    expect(webview()?.props.source).toEqual({ uri: PAGE });
  });

  // The word is looked for in the whole address, so each row places it in a different part. None
  // of these is the return page; success by itself has to be enough.
  it.each([
    ['in the path', 'https://pay.example.test/success'],
    ['in the query', 'https://pay.example.test/done?status=success&id=77'],
    ['in the fragment', 'https://pay.example.test/return#success'],
  ])(
    '"success" %s marks the order paid, reports it and returns to the cart tab',
    async (_c, url) => {
      const { store } = await openPayment(PAGE);
      await report(url);
      expect(store.getState().cart.lastOrder).toMatchObject({ order_id: 77, isPayed: true });
      expect(await reported()).toEqual([{ order_id: 77, token: 'token-1', pay: true }]);
      expect(onCartTab()).toBe(true);
    },
  );

  // The match is case-sensitive: "Success" and "SUCCESS" leave the order unpaid. The web view must
  // also remain, since none of these addresses ends the payment.
  it.each([
    ['written with a capital letter', 'https://pay.example.test/Success'],
    ['in capitals', 'https://pay.example.test/?status=SUCCESS'],
    ['absent', 'https://pay.example.test/3ds/confirm'],
  ])('"success" %s does not count', async (_c, url) => {
    const { store } = await openPayment(PAGE);
    await report(url);
    // Undefined, not false: an unsuccessful address must leave the flag unwritten.
    expect(store.getState().cart.lastOrder?.isPayed).toBeUndefined();
    expect(webview()).toBeOnTheScreen();
  });

  // With status=fail the address counts as finished but not as success, so the handler sets the
  // finished flag and skips both the payment and the navigation.
  it('the return page removes the page and leaves the indicator; the order stays unpaid', async () => {
    const { store } = await openPayment(PAGE);
    await report(`${PAYMENT_REDIRECT_URL}?status=fail&order_id=77`);
    expect(webview()).toBeNull();
    expect(screen.getByTestId('payment-waiting')).toBeOnTheScreen();
    expect(store.getState().cart.lastOrder?.isPayed).toBeUndefined();
  });

  // The handler's two checks are independent: this address marks the order paid and opens the cart
  // tab, and it also ends the page.
  it('the return page with "success" does both', async () => {
    const { store } = await openPayment(PAGE);
    await report(`${PAYMENT_REDIRECT_URL}?status=success&order_id=77`);
    expect(store.getState().cart.lastOrder?.isPayed).toBe(true);
    expect(await reported()).toHaveLength(1);
    expect(onCartTab()).toBe(true);
  });

  // The third column is the order's own payment_url. In the first three rows it equals the route's
  // address, so the refusal must come from the scheme and not from a mismatch. The last two keep a
  // valid order address and vary the route's: missing, then different.
  it.each([
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts', 'file:///etc/hosts'],
    ['an app scheme', 'intent://pay#Intent;end', 'intent://pay#Intent;end'],
    ['no address', undefined, PAGE],
    ["another page than the order's", 'https://elsewhere.example.test/pay', PAGE],
  ])('%s is not loaded and the screen goes back', async (_c, url, orderUrl) => {
    await openPayment(url, { payment_url: orderUrl });
    expect(webview()).toBeNull();
    expect(onCartTab()).toBe(true);
  });
});
