/*
 * Renders the real cart screen in a small stack beside a probe screen and checks it through what a
 * customer sees and presses. Each test seeds the store through renderCart, presses buttons by
 * their accessible name, then reads the screen, the store or the recorded openRoute calls. Because
 * navigation really happens, opening a probe and going back gives the cart a true focus event,
 * which the redirect after sign-in and the one-time payment page depend on. The three groups
 * follow the state the screen is in: a cart being filled, a guest who orders, and an order already
 * made.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Image, Text, View } from 'react-native';

import type { Order, User } from '@/models';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { UserActions } from '@/services/UserActions';
import { initialApp } from '@/state/reducers';
import { getStore } from '@/state/store';
import type { CartState } from '@/state/types';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import {
  makeCart,
  makeCartLine,
  makeDeliveryMethod,
  makeDictionaries,
  makeOrderAdditive,
  makePaymentMethod,
  makeProduct,
  makeUser,
} from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';

import { CartScreen } from './CartScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

// The route rule has tests of its own; here every route opens in one stack beside the cart, so
// the cart loses and gains focus as it does in the app.
jest.mock('@/navigation/openRoute', () => ({
  openRoute: jest.fn(
    (navigation: { navigate: (name: string, params?: object) => void }, route, params) =>
      navigation.navigate(route, params),
  ),
}));

/**
 * The navigation object is dropped from each recorded call, leaving [route, params] pairs in call
 * order. A route opened without params shows up as [route, undefined], which is why the sign-in
 * entries below carry undefined.
 */
const opened = () => jest.mocked(openRoute).mock.calls.map(([, route, params]) => [route, params]);

// Stands in for the screens the cart opens: names itself and its params, and can go back. The
// sign-in stand-in can also sign in first, as the code screen does before it closes.
function Probe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <View>
      <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Button title="Назад" onPress={() => navigation.goBack()} />
      <Button
        title="Войти"
        onPress={() => {
          // The user goes into the store before the screen closes, because the cart's focus
          // listener looks the user up there when it decides whether to continue to the checkout.
          UserActions.setUser(makeUser());
          navigation.goBack();
        }}
      />
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * Mounts the cart as the stack's first screen, so it is focused straight away and its focus
 * listener already runs on the seeded state; a seeded order with an unopened payment page
 * therefore leaves the cart at once. Without a user the token is null too, so the state is a
 * consistent guest. The closing hour is fixed at 22 for the after-hours test.
 */
function renderCart(cart: Partial<CartState> = {}, user: User | null = null) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={Route.ORDER_MAIN} component={CartScreen} />
      {[Route.ORDER_FORM, Route.AUTH, Route.WEBVIEW_PAYMENT, Route.MENU].map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>,
    {
      state: {
        cart: makeCart(cart),
        authorization: { user, token: user ? 'token-1' : null, requestId: null },
        app: {
          ...initialApp,
          dictionaries: makeDictionaries({
            delivery_settings: { worktime_to: 22, text_disabled: 'Кухня закрыта до утра' },
          }),
        },
      },
    },
  );
}

async function press(name: string | RegExp) {
  // The async act lets the state updates and navigation effects started by the press settle, so
  // the caller can assert on the next screen right after awaiting.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Matches any amount, so a test can find the button first and check the sum in its name
 * separately.
 */
const orderButton = () => screen.getByRole('button', { name: /^Оформить за / });

// With the glyph font loaded up front, the cards' close icons draw at once.
beforeAll(() => MaterialCommunityIcons.loadFont());
// mockClear forgets the recorded calls but keeps the implementation that navigates; resetting the
// mock fully would leave the presses without effect. The clock is held at 12, before the seeded
// closing hour of 22, so the result doesn't depend on when the tests run.
beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
  jest.spyOn(Date.prototype, 'getHours').mockReturnValue(12);
});
// Undoes the spies, including an hour that a single test has overridden.
afterEach(() => jest.restoreAllMocks());

describe('CartScreen, cart face', () => {
  // The two prices sit on either side of the free delivery limit: 499 still pays for delivery, 500
  // does not. The button shows the price of the goods in both cases, so the 100 ₽ fee is announced
  // but not added to it.
  it.each([
    [499, 'При заказе до 500 ₽ стоимость доставки 100 ₽'],
    [500, 'Доставка бесплатная'],
  ])('a sum of %p: %p', (price, notice) => {
    renderCart({ products: [makeCartLine({ price })] });
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(orderButton()).toHaveAccessibleName(`Оформить за ${price} ₽`);
  });

  it('an empty cart offers the menu', async () => {
    renderCart();
    expect(screen.getByText('Тут пока пусто ;)')).toBeOnTheScreen();
    await press('Перейти в меню');
    expect(screen.getByText(/^screen:MENU/)).toBeOnTheScreen();
  });

  it('ticking cashback hides the total and takes it off the amount, which the checkout gets', async () => {
    // The offer is 30% of the balance, not of the order: 100 × 30 / 100 = 30, so the button goes
    // from 1000 to 970. The checkout receives only the ticked flag, not the amount.
    renderCart(
      { products: [makeCartLine({ price: 1000 })] },
      makeUser({ bonus: 100, cart_maximum_percent: 30 }),
    );
    expect(screen.getByText('Общая сумма заказа')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Оплатить 30 ₽ кешбек бонусами' }));
    });
    expect(screen.queryByText('Общая сумма заказа')).toBeNull();
    expect(orderButton()).toHaveAccessibleName('Оформить за 970 ₽');
    await press(/^Оформить за /);
    expect(opened()).toEqual([[Route.ORDER_FORM, { cashback: true }]]);
  });

  it('a box ticked before signing out no longer takes cashback off', async () => {
    renderCart({ products: [makeCartLine({ price: 1000 })] }, makeUser({ bonus: 100 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Оплатить 30 ₽ кешбек бонусами' }));
    });
    // Signing out leaves the screen mounted with its box still ticked in local state, so this
    // checks that the missing user alone cancels the discount.
    act(() => UserActions.logout());
    expect(screen.getByText('Общая сумма заказа')).toBeOnTheScreen();
    expect(orderButton()).toHaveAccessibleName('Оформить за 1000 ₽');
  });

  it('writes a fractional cashback with a decimal comma', () => {
    // A balance of 125 gives 125 × 0.3 = 37.5, the smallest change from the case above that yields
    // a fraction.
    renderCart({ products: [makeCartLine({ price: 1000 })] }, makeUser({ bonus: 125 }));
    expect(
      screen.getByRole('checkbox', { name: 'Оплатить 37,5 ₽ кешбек бонусами' }),
    ).toBeOnTheScreen();
  });

  it('shows the balance in the header pill for a signed-in customer only', () => {
    renderCart({ products: [makeCartLine()] }, makeUser({ bonus: 120 }));
    expect(screen.getByText('Кешбек: 120 ₽')).toBeOnTheScreen();
    // The first tree is removed before the second render, so the guest's cart starts from fresh
    // state and a fresh header.
    screen.unmount();
    renderCart({ products: [makeCartLine()] });
    expect(screen.queryByText(/^Кешбек/)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('the header pill follows the signed-in balance: sign-in, a new balance, 0, sign-out', () => {
    renderCart({ products: [makeCartLine()] });
    const pill = () => screen.queryAllByText(/^Кешбек: /).map((node) => node.props.children);
    expect(pill()).toEqual([]);
    act(() => UserActions.setUser(makeUser({ bonus: 120 })));
    expect(pill()).toEqual(['Кешбек: 120\u00a0₽']);
    // An order paid with cashback brings the record back with the smaller balance.
    act(() => UserActions.setUser(makeUser({ bonus: 45 })));
    expect(pill()).toEqual(['Кешбек: 45\u00a0₽']);
    act(() => UserActions.setUser(makeUser({ bonus: 0 })));
    expect(pill()).toEqual([]);
    // The balance is raised from 0 again first, so that the sign-out has a visible pill to remove.
    act(() => UserActions.setUser(makeUser({ bonus: 300 })));
    act(() => UserActions.logout());
    expect(pill()).toEqual([]);
  });

  it('after the closing hour heads the list with the notice, and ordering still works', async () => {
    // Replaces the 12 set in beforeEach. The hour equals worktime_to, so this pins the boundary:
    // 22 already counts as after hours.
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(22);
    renderCart({ products: [makeCartLine()] }, makeUser());
    expect(screen.getByText('Кухня закрыта до утра')).toBeOnTheScreen();
    await press(/^Оформить за /);
    expect(screen.getByText(/^screen:ORDER_FORM/)).toBeOnTheScreen();
  });

  it('counts order additives into the sum; "–" is off at 0', async () => {
    renderCart({
      products: [makeCartLine({ price: 300 })],
      cart_add: [makeOrderAdditive({ title: 'Соус', price: 30 })],
    });
    // Nothing has been added yet, so the count is 0 and there is no portion to take away.
    const less = screen.getByRole('button', { name: 'Убрать одну порцию: Соус' });
    expect(less).toBeDisabled();
    await press('Добавить порцию: Соус');
    await press('Добавить порцию: Соус');
    // Two portions at 30 make 60 for the additive, and 300 + 60 gives the 360 on the button.
    expect(screen.getByText('60 ₽')).toBeOnTheScreen();
    expect(orderButton()).toHaveAccessibleName('Оформить за 360 ₽');
  });

  it('a novelty\'s "добавить" puts it into the cart', async () => {
    const offer = makeProduct({ id: '77', title: 'Лимонад', price: 120 });
    renderCart({ products: [makeCartLine({ price: 300 })], news: [offer] });
    // Role queries skip elements hidden from accessibility by default; includeHiddenElements lets
    // this one find the novelty's button regardless.
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', {
          name: 'Добавить новинку Лимонад',
          includeHiddenElements: true,
        }),
      );
    });
    // The fixture line has id 1 and the novelty is appended after it, so both the content and the
    // order of the cart are checked.
    expect(
      getStore()
        .getState()
        .cart.products.map((line) => line.id),
    ).toEqual(['1', '77']);
  });
});

describe('CartScreen, a guest ordering', () => {
  it('is sent to sign in, and the checkout opens by itself on coming back signed in', async () => {
    renderCart({ products: [makeCartLine()] });
    await press(/^Оформить за /);
    expect(screen.getByText(/^screen:AUTH/)).toBeOnTheScreen();
    // Signs in and goes back in one press; the checkout that appears next is opened by the cart's
    // focus listener, not by another press.
    await press('Войти');
    expect(screen.getByText('screen:ORDER_FORM {"cashback":false}')).toBeOnTheScreen();
    // Once only: coming back from the checkout leaves the cart on screen.
    await press('Назад');
    expect(opened()).toEqual([
      [Route.AUTH, undefined],
      [Route.ORDER_FORM, { cashback: false }],
    ]);
  });

  it('abandoning the sign-in leaves the cart as it was, and later focus opens nothing', async () => {
    renderCart({ products: [makeCartLine()] });
    await press(/^Оформить за /);
    await press('Назад');
    expect(orderButton()).toBeOnTheScreen();
    // The cart is already focused here, so signing in raises no focus event and opens nothing by
    // itself.
    act(() => UserActions.setUser(makeUser()));
    await press(/^Оформить за /);
    // This return is the real check. Had the abandoned attempt left its redirect pending, this
    // focus would find a signed-in user and add a second ORDER_FORM to the list below.
    await press('Назад');
    expect(opened()).toEqual([
      [Route.AUTH, undefined],
      [Route.ORDER_FORM, { cashback: false }],
    ]);
  });
});

describe('CartScreen, order-result face', () => {
  const PAGE = 'https://pay.example.test/order/77';
  // Builds the cart as it stands once an order exists: two pieces at 200 make 400, and delivery at
  // 150 brings the total to 550. The order is not marked as paid unless the caller passes isPayed.
  const paid = (order: Partial<Order>): Partial<CartState> => ({
    products: [makeCartLine({ price: 200, count: 2 })],
    deliveryType: makeDeliveryMethod({ price: 150 }),
    paymentType: makePaymentMethod({ name: 'Картой онлайн' }),
    lastOrder: { order_id: 77, ...order },
  });

  it('without a payment page: the order, its cards and only "Собрать новый заказ"', async () => {
    renderCart(paid({}), makeUser());
    expect(screen.getByText('Заказ 77 оформлен!')).toBeOnTheScreen();
    // The total with delivery; the card shows the goods alone.
    expect(screen.getByText('Картой онлайн - 550 ₽')).toBeOnTheScreen();
    expect(screen.getByText('2шт.')).toBeOnTheScreen();
    expect(screen.getByText('400 ₽')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Оплатить заказ' })).toBeNull();
    // With no payment_url there is no page to open, so the focus on mount must not navigate.
    expect(opened()).toEqual([]);

    await press('Собрать новый заказ');
    expect(screen.getByText(/^screen:MENU/)).toBeOnTheScreen();
    // Starting over has to drop the ordered lines along with the order, otherwise they would come
    // back as a new cart.
    expect(getStore().getState().cart).toMatchObject({ lastOrder: null, products: [] });
  });

  it('with a payment page: opens it once by itself, then again only through "Оплатить заказ"', async () => {
    // No press is needed: the focus that comes with mounting already opens the page.
    renderCart(paid({ payment_url: PAGE }), makeUser());
    expect(screen.getByText(`screen:WEBVIEW_PAYMENT {"url":"${PAGE}"}`)).toBeOnTheScreen();
    await press('Назад');
    expect(screen.getByText('Заказ 77 оформлен!')).toBeOnTheScreen();
    expect(getStore().getState().cart.lastOrder?.paymentIsShown).toBe(true);

    // The button ignores the mark that the page was shown, so the customer can return to it as
    // often as needed. Together with the automatic opening that makes two calls.
    await press('Оплатить заказ');
    await press('Назад');
    expect(opened()).toEqual([
      [Route.WEBVIEW_PAYMENT, { url: PAGE }],
      [Route.WEBVIEW_PAYMENT, { url: PAGE }],
    ]);
  });

  // Both rows keep the page from opening by itself, but they differ in the button: a page that was
  // merely shown can still be paid through it, while a paid order no longer offers it.
  it.each<[string, Partial<Order>]>([
    ['already shown', { paymentIsShown: true }],
    ['paid', { paymentIsShown: true, isPayed: true }],
  ])('an order whose page was %s does not open it by itself', (_case, flags) => {
    renderCart(paid({ payment_url: PAGE, ...flags }), makeUser());
    expect(opened()).toEqual([]);
    const button = screen.queryByRole('button', { name: 'Оплатить заказ' });
    if (flags.isPayed) expect(button).toBeNull();
    else expect(button).toBeOnTheScreen();
  });
});
