/*
 * Tests the payment step of the checkout: the summary it shows, the order record it sends and the
 * way it closes. The renderPayment helper builds a real store and opens the stack already three
 * routes deep, so a successful order can be seen to return to the cart and remove the screens
 * above it. Most tests then press the order button and look at the test server's requests, the
 * store or the spied platform alert. One last test renders a smaller stack with the real
 * requisites screen to follow the link.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ShopApi } from '@/api/ShopApi';
import type { Dictionaries, Order } from '@/models';
import { Route } from '@/navigation/Route';
import { RequisitesScreen } from '@/screens/requisites/RequisitesScreen';
import { CartActions } from '@/services/CartActions';
import { initialApp, initialAuthorization } from '@/state/reducers';
import { createStore, setStore } from '@/state/store';
import type { CartState } from '@/state/types';
import {
  makeAddress,
  makeCart,
  makeCartLine,
  makeDeliveryMethod,
  makeDictionaries,
  makeGift,
  makePaymentMethod,
  makeRestaurant,
} from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { NO_DELIVERIES_MESSAGE, OrderPaymentScreen } from './OrderPaymentScreen';

/**
 * The test server hands over its URL, and ShopApi is pointed at it, so orders go through real
 * requests.
 */
const server = setUpTestServer((url) => ShopApi.configure(url));
const ORDER_FAILED = 'Сожалеем, произошла ошибка при оформлении заказа. Свяжитесь с поддержкой';

/**
 * CASH stands first in the payments list and has id 1. The first fact makes it the starting
 * choice, the second makes the requisites link appear.
 */
const CASH = makePaymentMethod({ id: 1, name: 'Наличными' });
const CARD = makePaymentMethod({ id: 2, name: 'Картой онлайн' });
const COURIER = makeDeliveryMethod({ id: 2, name: 'Доставка', price: 150 });

const Stack = createStackNavigator();

function CartStub() {
  return <Text>Корзина</Text>;
}

function FormStub() {
  return <Text>Оформление</Text>;
}

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native measurement arrives
 * in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Overrides laid over a default cart with a name and the courier method, and over dictionaries
 * with two payment types.
 */
type Setup = { cart?: Partial<CartState>; dictionaries?: Partial<Dictionaries> };

// The order tab as the customer has it here: the cart at the root, the checkout form and the
// payment screen over it.
async function renderPayment({ cart = {}, dictionaries = {} }: Setup = {}) {
  const store = createStore({
    app: {
      ...initialApp,
      dictionaries: makeDictionaries({ payments: [CASH, CARD], ...dictionaries }),
    },
    authorization: { ...initialAuthorization, token: 'tok' },
    cart: makeCart({ userName: 'Анна', deliveryType: COURIER, ...cart }),
  });
  // The Provider serves components only, so the same store is also handed over for code that runs
  // outside them. Two different stores would leave the assertions reading the wrong one.
  setStore(store);
  // A set, so a route that reports more than one finished transition counts once; size 3 means
  // that all three routes have opened.
  const opened = new Set<string>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{
            index: 2,
            routes: [
              { name: Route.ORDER_MAIN },
              { name: Route.ORDER_FORM },
              { name: Route.ORDER_PAYMENT },
            ],
          }}
        >
          <Stack.Navigator
            id="OrderStack"
            screenOptions={{ animation: 'none' }}
            screenListeners={({ route }) => ({
              transitionEnd: () => opened.add(route.name),
            })}
          >
            <Stack.Screen name={Route.ORDER_MAIN} component={CartStub} />
            <Stack.Screen name={Route.ORDER_FORM} component={FormStub} />
            <Stack.Screen name={Route.ORDER_PAYMENT} component={OrderPaymentScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The stack finishes opening its cards a few frames after mounting; waiting for it keeps its
  // updates inside the test.
  await waitFor(() => expect(opened.size).toBe(3));
  return { store };
}

/**
 * A function, so each use finds the button as it is now drawn, which matters when its busy or
 * disabled state is checked after a press.
 */
const orderButton = () => screen.getByRole('button', { name: 'Оформить заказ' });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The async act lets promise callbacks started by the press run before the test continues. An
 * answer from the server can still take longer, so the tests wait for its effects separately.
 */
async function press(element: ReturnType<typeof orderButton>) {
  await act(async () => fireEvent.press(element));
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The platform alert itself is replaced by a function that does nothing, which both silences it
  // and records its arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also takes off the createOrder spy that one test installs, so later tests send real orders
// again.
afterEach(() => jest.restoreAllMocks());

describe('OrderPaymentScreen', () => {
  // The cart arrives with the card chosen, and opening the screen must replace it with the first
  // type both on screen and in the store.
  it('starts on the first payment type whatever the cart chose before', async () => {
    const { store } = await renderPayment({ cart: { paymentType: CARD } });
    expect(radio('Наличными')).toBeChecked();
    expect(radio('Картой онлайн')).not.toBeChecked();
    expect(store.getState().cart.paymentType).toEqual(CASH);
  });

  // The cases cover the three Russian plural forms. Units are summed, not lines, and a gift
  // without a count adds one: 3 + 1 gives "4 товара".
  it.each([
    ['one unit', [makeCartLine({ count: 1 })], '1 товар'],
    ['two units', [makeCartLine({ count: 2 })], '2 товара'],
    ['five units', [makeCartLine({ count: 5 })], '5 товаров'],
    [
      'three units and a gift without a count',
      [makeCartLine({ count: 3 }), makeGift()],
      '4 товара',
    ],
  ])('counts %s', async (_case, products, text) => {
    await renderPayment({ cart: { products } });
    // Label and value are separate texts that the matcher joins without a space, hence "Ваш заказ"
    // directly followed by the number.
    expect(screen.getByTestId('payment-count')).toHaveTextContent(`Ваш заказ${text}`);
  });

  // The first two rows stand on either side of the free-delivery sum: 499 still pays 150 for the
  // courier, 500 pays nothing. The third requires rounding before display, 39,9 for the goods and
  // 39.9 + 150 = 189,9 due.
  it.each([
    // price, count, sum, delivery, due
    [499, 1, '499 ₽', '150 ₽', '649 ₽'],
    [500, 1, '500 ₽', '0 ₽', '500 ₽'],
    // 13.3 × 3 is 39.900000000000006 in floating point.
    [13.3, 3, '39,9 ₽', '150 ₽', '189,9 ₽'],
  ])('price %p × %p shows %s, delivery %s, due %s', async (price, count, sum, delivery, due) => {
    await renderPayment({ cart: { products: [makeCartLine({ price, count })] } });
    expect(screen.getByTestId('payment-sum')).toHaveTextContent(`Стоимость${sum}`);
    expect(screen.getByTestId('payment-delivery')).toHaveTextContent(`Доставка${delivery}`);
    expect(screen.getByTestId('payment-total')).toHaveTextContent(`К оплате${due}`);
  });

  // Switches away and back again, so the link is shown to follow the current choice and not only
  // the one at opening.
  it('shows the requisites link only for payment type 1', async () => {
    await renderPayment();
    expect(screen.getByRole('link', { name: 'Реквизиты получателя' })).toBeOnTheScreen();
    fireEvent.press(radio('Картой онлайн'));
    expect(screen.queryByRole('link', { name: 'Реквизиты получателя' })).toBeNull();
    fireEvent.press(radio('Наличными'));
    expect(screen.getByRole('link', { name: 'Реквизиты получателя' })).toBeOnTheScreen();
  });

  it('sends the order record built from the cart, keeps the answer and returns to the cart', async () => {
    server.answer('api-cart.json', {
      body: { data: [{ order_id: 77, payment_url: 'https://pay.example.test/77' }] },
    });
    // Each option list mixes entries that must be sent with ones that must not. Of the ingredients
    // only the removed one goes out; the additive with count 0 and the sizes and types that are
    // not selected are left out.
    const line = makeCartLine({
      id: '5',
      price: 300,
      count: 2,
      ingredients: [
        { id: '11', title: 'Лук', removed: true },
        { id: '12', title: 'Томат', removed: false },
      ],
      additives: [
        { id: '21', title: 'Сыр', price: 40, count: 2 },
        { id: '22', title: 'Бекон', price: '60', count: 1 },
        { id: '23', title: 'Халапеньо', price: 30, count: 0 },
      ],
      sized: [
        { id: '31', title: 'Большая', price: 100, size: '40 см', selected: true },
        { id: '32', title: 'Малая', price: 0, size: '30 см', selected: false },
      ],
      types: [
        { id: '41', title: 'Сырный лаваш', type: 'Сырный', price: 50, selected: true },
        { id: '42', title: 'Обычный лаваш', type: 'Обычный', price: 0 },
      ],
    });
    // The gift has no count of its own here, yet the record below must carry it with a count of 1
    // and empty lists.
    const { store } = await renderPayment({
      cart: {
        products: [line, makeGift({ id: '900' })],
        address: makeAddress({ apartment: '5' }),
        promo: '12#',
        comment: 'Позвонить за час',
        selfDeliveryRestaurant: makeRestaurant({ id: 3 }),
      },
    });
    await press(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(await screen.findByText('Корзина')).toBeOnTheScreen();

    const [sent] = server.requestsTo('api-cart.json');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // String ids turn into numbers, "5" into 5, while the price "60" stays a string. The chosen
    // additives, size and type share one options list in that order, and only the additives carry
    // a count.
    expect(sent.body).toEqual({
      address: 'ул Алеутская, 11, кв 5',
      promo: '12#',
      comment: 'Позвонить за час',
      name: 'Анна',
      order_type: 2,
      payment_type: 1,
      restourant_id: 3,
      products: [
        {
          id: 5,
          count: 2,
          ingredients: [{ id: 11, title: 'Лук' }],
          options: [
            { id: 21, title: 'Сыр', price: 40, count: 2 },
            { id: 22, title: 'Бекон', price: '60', count: 1 },
            { id: 31, title: 'Большая', price: 100, size: '40 см' },
            { id: 41, title: 'Сырный лаваш', price: 50 },
          ],
        },
        { id: 900, count: 1, ingredients: [], options: [] },
      ],
      geo: { lat: '43.1167', lon: '131.8833' },
    });
    // The comparison above ignores the order of keys, so it is pinned here. Unlike the cashback
    // order sent from the checkout form, this record has no bonus.
    expect(Object.keys(sent.body as object)).toEqual([
      'address',
      'promo',
      'comment',
      'name',
      'order_type',
      'payment_type',
      'restourant_id',
      'products',
      'geo',
    ]);
    // The store keeps the first element of the answer's data, not the wrapper around it.
    expect(store.getState().cart.lastOrder).toEqual({
      order_id: 77,
      payment_url: 'https://pay.example.test/77',
    });
    // The checkout form and this screen are closed, not merely covered.
    await waitFor(() =>
      expect(screen.queryByText('Оформление', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.queryByText('Ваш заказ', { includeHiddenElements: true })).toBeNull();
  });

  it('a failed order shows the alert, keeps the form, and the next press sends again', async () => {
    // This answer stays in place for the whole test, so both presses fail.
    server.answer('api-cart.json', { status: 500, body: {} });
    const { store } = await renderPayment({ cart: { products: [makeCartLine()] } });
    fireEvent.press(radio('Картой онлайн'));
    await press(orderButton());

    // The spy sits on the platform call, so the expected arguments include a third one that is
    // undefined.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ошибка', ORDER_FAILED, undefined));
    expect(store.getState().cart.lastOrder).toBeNull();
    expect(radio('Картой онлайн')).toBeChecked();
    expect(orderButton()).toBeEnabled();

    await press(orderButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // Two requests with type 2 prove that the retry was really sent and that the failure did not
    // put the choice back to the first type.
    expect(server.requestsTo('api-cart.json').map((r) => (r.body as Order).payment_type)).toEqual([
      2, 2,
    ]);
  });

  it('ignores a second press while the order is on its way and shows the spinner', async () => {
    // Will hold the resolve function of the promise below. A promise runs its executor at once, so
    // it is in place before the screen is drawn, and the order stays pending until the test calls
    // it.
    let answer: (order: Order) => void = () => undefined;
    const createOrder = jest
      .spyOn(CartActions, 'createOrder')
      .mockReturnValue(new Promise<Order>((resolve) => (answer = resolve)));
    await renderPayment({ cart: { products: [makeCartLine()] } });
    const button = orderButton();
    // Both presses share one act, so the second comes before the screen is drawn again. A button
    // disabled only by that redraw could not stop it; something that takes effect at once has to.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A third press, now after the redraw, meets a button that is already disabled.
    fireEvent.press(orderButton());
    expect(orderButton()).toBeBusy();
    expect(orderButton()).toBeDisabled();
    // Resolving inside act lets the closing of the screens run before the call count is checked.
    await act(async () => answer({ order_id: 5 }));
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Корзина')).toBeOnTheScreen();
  });

  // Neither the dictionaries nor the cart has a delivery method, so the press must end in the
  // alert without a request.
  it('sends nothing when the delivery methods did not load', async () => {
    await renderPayment({
      dictionaries: { deliveries: [] },
      cart: { deliveryType: null, products: [makeCartLine()] },
    });
    await press(orderButton());
    expect(alert).toHaveBeenCalledWith('Заполните данные', NO_DELIVERIES_MESSAGE, undefined);
    expect(server.requestsTo('api-cart.json')).toEqual([]);
  });

  // With an empty list there is no first type to start on. The order is still sent, and -1 stands
  // for no choice.
  it('with no payment types chooses none and sends payment_type -1', async () => {
    server.answer('api-cart.json', { body: { data: [{ order_id: 8 }] } });
    await renderPayment({ dictionaries: { payments: [] }, cart: { products: [makeCartLine()] } });
    expect(screen.queryByRole('radio')).toBeNull();
    await press(orderButton());
    expect(await screen.findByText('Корзина')).toBeOnTheScreen();
    expect((server.requestsTo('api-cart.json')[0].body as Order).payment_type).toBe(-1);
  });
});

describe('requisites link', () => {
  // Here the payment screen is the first route of its own stack, with the real requisites screen
  // beside it. The dictionary text must appear whole, line break included.
  it('opens the company requisites', async () => {
    renderWithProviders(
      <Stack.Navigator id="AppStack" initialRouteName={Route.ORDER_PAYMENT}>
        <Stack.Screen name={Route.ORDER_PAYMENT} component={OrderPaymentScreen} />
        <Stack.Screen name={Route.REQUISITES} component={RequisitesScreen} />
      </Stack.Navigator>,
      {
        state: {
          app: {
            ...initialApp,
            dictionaries: makeDictionaries({ organization_card: 'ООО «Бриндл»\nИНН 2801000000' }),
          },
        },
      },
    );
    fireEvent.press(await screen.findByRole('link', { name: 'Реквизиты получателя' }));
    expect(await screen.findByText('ООО «Бриндл»\nИНН 2801000000')).toBeOnTheScreen();
  });
});
