/*
 * Drives the checkout form inside a real stack navigator against a test HTTP server, then checks
 * the store, the requests sent and the alerts raised. Each test starts with openForm, which fills
 * the store, draws the stack and presses the cart's button, so the form opens as a route over the
 * cart. The cart, payment and map screens are small replacements, while the address editor is the
 * real one. Requests and tab pages settle in real time, so presses are mixed with waits through
 * flush and until. The alert mock and the order answer are module-level and are set afresh before
 * each test.
 */
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { ShopApi } from '@/api/ShopApi';
import type { Address, DeliveryMethod, Restaurant, User } from '@/models';
import { showAlert } from '@/platform/alert';
import { initialApp, initialCart } from '@/state/reducers';
import type { AppStore } from '@/state/store';
import type { CartState } from '@/state/types';
import {
  makeAddress,
  makeCartLine,
  makeDeliveryMethod,
  makeDictionaries,
  makeRestaurant,
  makeUser,
} from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { setUpSuggestServer } from '@test/suggestServer';

import { OrderAddressScreen } from './OrderAddressScreen';
import { ADDRESS_MESSAGE, NAME_MESSAGE, NO_DELIVERIES_MESSAGE } from './orderFormChecks';
import { OrderFormScreen } from './OrderFormScreen';

// Jest hoists this call above the imports, so the form receives the mocked showAlert as well; the
// tests read its recorded calls.
jest.mock('@/platform/alert');

// The address service's address is a setting of the build; it points at the test server here.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/utils/settings', () => require('@test/suggestServer').suggestSettings());

// The shop and the address service answer on the one test server.
const server = setUpSuggestServer((url) => ShopApi.configure(url));
/**
 * The same mock function with its mock type, not a second one. Tests compare its whole call list,
 * so one alert too many fails them too.
 */
const alert = jest.mocked(showAlert);

/**
 * Id 1 is what makes this method pick-up for the form. The table case below with ids 2 and 3 alone
 * expects courier fields on every tab.
 */
const SELF = makeDeliveryMethod({ id: 1, name: 'Самовывоз', price: 0 });
const COURIER = makeDeliveryMethod({ id: 2, name: 'Доставка', price: 150 });
/**
 * The order in which the two restaurants go into the contacts matters: the form presets the first
 * of the list.
 */
const FIRST_RESTAURANT = makeRestaurant({ id: 3, address: 'ул Ленина, 1' });
const SECOND_RESTAURANT = makeRestaurant({ id: 4, address: 'ул Зейская, 20' });
const ORDER_FAILED = 'Сожалеем, произошла ошибка при оформлении заказа. Свяжитесь с поддержкой';
const ORDER = { order_id: 77, payment_url: 'https://pay.example.test/77' };

// The order stack's routes around the form; the screens that are not the form's own stand in.
const Stack = createStackNavigator();
/**
 * CartStandIn reads this when its button is pressed, not when it is drawn, so openForm must set it
 * before that press.
 */
let formParams: { cashback?: boolean } = {};

/**
 * Calls a hook, so it may run only while a component is being drawn.
 */
function Nav() {
  return useNavigation<StackNavigationProp<ParamListBase>>();
}

function CartStandIn() {
  const navigation = Nav();
  return (
    <View>
      <Text>Корзина</Text>
      <Button title="Открыть форму" onPress={() => navigation.navigate('ORDER_FORM', formParams)} />
    </View>
  );
}

/**
 * The two buttons leave differently. "Назад" uncovers the form that stayed mounted below, with its
 * typed texts. "В корзину" pops down to the cart and unmounts the form, so the next opening builds
 * a new one.
 */
function PaymentStandIn() {
  const navigation = Nav();
  return (
    <View>
      <Text>Экран оплаты</Text>
      <Button title="Назад" onPress={() => navigation.goBack()} />
      <Button title="В корзину" onPress={() => navigation.popTo('ORDER_MAIN')} />
    </View>
  );
}

/**
 * Keeps to the form's agreement with the map route: the choice is reported through the onSelect
 * function in the route params, and the map then closes itself.
 */
function MapStandIn() {
  const navigation = Nav();
  const { onSelect } = useRoute().params as { onSelect: (restaurant: Restaurant) => void };
  return (
    <Button
      title="Маркер второго ресторана"
      onPress={() => {
        // The choice reaches the store before the map closes, so the list is already marked when
        // the form shows again.
        onSelect(SECOND_RESTAURANT);
        navigation.goBack();
      }}
    />
  );
}

/**
 * What a test may vary. The user part is laid over the fixture user and the cart part over a cart
 * with one line at 300; an omitted cashback means the route gets no such param at all.
 */
type Setup = {
  deliveries?: DeliveryMethod[];
  user?: Partial<User>;
  cart?: Partial<CartState>;
  cashback?: boolean;
};

/**
 * Returns the store so that tests can read the cart after acting on the screen. The cart overrides
 * are spread last and win over the default product line. An empty deliveries list makes the form
 * request the dictionaries on mounting.
 */
function openForm({ deliveries = [SELF, COURIER], user = {}, cart = {}, cashback }: Setup = {}) {
  // Leaves the key out instead of passing undefined, so the ordinary path opens the form with
  // empty params.
  formParams = cashback === undefined ? {} : { cashback };
  const { store } = renderWithProviders(
    <Stack.Navigator id="OrderStack" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="ORDER_MAIN" component={CartStandIn} />
      <Stack.Screen name="ORDER_FORM" component={OrderFormScreen} />
      <Stack.Screen name="ORDER_PAYMENT" component={PaymentStandIn} />
      <Stack.Screen name="ORDER_ADDRESS" component={OrderAddressScreen} />
      <Stack.Screen name="ORDER_MAP" component={MapStandIn} />
    </Stack.Navigator>,
    {
      state: {
        app: {
          ...initialApp,
          dictionaries: makeDictionaries({
            deliveries,
            contacts: [FIRST_RESTAURANT, SECOND_RESTAURANT],
          }),
        },
        authorization: { user: makeUser(user), token: 'token-1', requestId: null },
        cart: { ...initialCart, products: [makeCartLine({ price: 300 })], ...cart },
      },
    },
  );
  // fireEvent wraps the press in act, so the form is mounted and its opening effects have run by
  // the time the store is returned.
  fireEvent.press(screen.getByRole('button', { name: 'Открыть форму' }));
  return store;
}

// Lets the tab pages beside the current one draw, and requests answer, in real time.
async function flush(ms = 20) {
  // The wait sits inside an async act so that state updates from timers and answers arriving
  // meanwhile are applied before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Checks first and then waits 10 ms a turn, for at most 300 turns, about 3 seconds. It does not
 * throw when time runs out; the expectation after it reports the failure.
 */
async function until(check: () => boolean) {
  for (let turn = 0; turn < 300 && !check(); turn++) await flush(10);
}

/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const cartOf = (store: AppStore) => store.getState().cart;
const orderRequests = () => server.requestsTo('api-cart.json');

/**
 * Needs at least two delivery methods, since a single one is drawn without tabs. The flush gives
 * the courier page time to draw its fields before a test types into them.
 */
async function chooseCourier() {
  fireEvent.press(screen.getByRole('tab', { name: 'Доставка' }));
  await flush();
}

// Without the clearing, alerts of an earlier test would show up in the full call lists compared
// below. The answer set here is the successful order; tests that need a failure or a delay replace
// it.
beforeEach(() => {
  alert.mockClear();
  server.answer('api-cart.json', { body: { data: [ORDER] } });
});

describe('OrderFormScreen on opening', () => {
  it('presets the first method, the first restaurant and the user name, and shows the pick-up page', async () => {
    // The cart starts with another name to prove that opening the form overwrites it with the
    // user's name.
    const store = openForm({ cart: { userName: 'Старое имя' } });
    await flush();
    const cart = cartOf(store);
    expect([cart.deliveryType, cart.selfDeliveryRestaurant, cart.userName]).toEqual([
      SELF,
      FIRST_RESTAURANT,
      'Анна',
    ]);
    expect(screen.getByRole('tab', { name: 'Самовывоз' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'ул Ленина, 1' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ул Зейская, 20' })).not.toBeChecked();
    expect(screen.getByLabelText('Номер телефона').props.value).toBe('+7 900 123-45-67');
    expect(screen.getByRole('button', { name: 'Далее. Способ оплаты' })).toBeOnTheScreen();
  });

  // The last column holds the expected tab labels. With one method the list is empty, so the loop
  // does not run and the method name is looked for as plain text. With two, each tab is pressed
  // and must show the street button and no restaurant list.
  it.each<[string, DeliveryMethod[], string[]]>([
    ['one courier method: its name as a title, no tabs', [COURIER], []],
    [
      'no method with the pick-up id: courier fields on every tab',
      [COURIER, makeDeliveryMethod({ id: 3, name: 'Экспресс' })],
      ['Доставка', 'Экспресс'],
    ],
  ])('%s', async (_name, deliveries, tabs) => {
    openForm({ deliveries });
    await flush();
    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    if (tabs.length === 0) expect(screen.getByText('Доставка')).toBeOnTheScreen();
    for (const tab of tabs) {
      if (tabs.length > 0) fireEvent.press(screen.getByRole('tab', { name: tab }));
      await flush();
      expect(screen.getByRole('button', { name: /^Улица/ })).toBeOnTheScreen();
      expect(screen.queryByText('Адреса ресторанов')).toBeNull();
    }
  });

  // The tabs report only a title, so these presses prove that it is turned back into the complete
  // method object in the store.
  it('switching tabs chooses the method of that name', async () => {
    const store = openForm();
    await chooseCourier();
    expect(cartOf(store).deliveryType).toEqual(COURIER);
    fireEvent.press(screen.getByRole('tab', { name: 'Самовывоз' }));
    expect(cartOf(store).deliveryType).toEqual(SELF);
  });
});

describe('OrderFormScreen checks', () => {
  const complete = makeAddress();
  // Same texts as the complete address but no picked suggestion, which shows that filled-in fields
  // alone do not satisfy the check.
  const noSuggestion: Address = { ...makeAddress(), suggestion: null };

  // Columns: title, setup, whether to switch to the courier tab, and the expected message, where
  // null means the payment screen opens. The first row lacks both address and name and expects
  // only the address message, which fixes the order of the checks. The pick-up rows have no
  // address and are never stopped for it.
  it.each<[string, Setup, boolean, string | null]>([
    [
      'courier, no address, empty name: the address alert only',
      { user: { name: '' } },
      true,
      ADDRESS_MESSAGE,
    ],
    [
      'courier, an address without a picked suggestion',
      { cart: { address: noSuggestion } },
      true,
      ADDRESS_MESSAGE,
    ],
    [
      'courier with an address, empty name',
      { user: { name: '' }, cart: { address: complete } },
      true,
      NAME_MESSAGE,
    ],
    ['pick-up, empty name', { user: { name: '' } }, false, NAME_MESSAGE],
    ['pick-up with a name and no address: goes on', {}, false, null],
    ['courier with an address and a name: goes on', { cart: { address: complete } }, true, null],
    ['no delivery methods loaded', { deliveries: [] }, false, NO_DELIVERIES_MESSAGE],
  ])('%s', async (_name, setup, courier, message) => {
    openForm(setup);
    await flush();
    if (courier) await chooseCourier();
    press('Далее. Способ оплаты');
    // Comparing the whole list catches a second alert as well as a wrong one.
    expect(alert.mock.calls).toEqual(message ? [['Заполните данные', message]] : []);
    expect(screen.queryByText('Экран оплаты') !== null).toBe(message === null);
  });

  // The first request, made on mounting, fails with 500. The press then shows the message and
  // makes a second request, which fills both lists, and the change from empty to filled triggers
  // the presets. That gives two requests in all.
  it('dictionaries missing at opening are asked for again, and preset when they arrive', async () => {
    const dictionaries = () => server.requestsTo('api-cart-info.json');
    server.answer('api-cart-info.json', { status: 500, body: {} });
    const store = openForm({ deliveries: [] });
    // The failure must be dealt with before the answer is replaced below, so the wait for the
    // request is followed by a flush.
    await until(() => dictionaries().length === 1);
    await flush();

    // Still none: the press says so and asks once more, which now succeeds.
    server.answer('api-cart-info.json', {
      body: {
        data: [
          {
            deliveries: [SELF, COURIER],
            contacts: [{ id: 3, address: 'ул Ленина, 1', coord: { lat: '50.2', lon: '127.5' } }],
          },
        ],
      },
    });
    press('Далее. Способ оплаты');
    expect(alert.mock.calls).toEqual([['Заполните данные', NO_DELIVERIES_MESSAGE]]);
    await until(() => screen.queryByRole('tab', { name: 'Самовывоз' }) !== null);
    expect(dictionaries()).toHaveLength(2);
    expect(cartOf(store).deliveryType).toEqual(SELF);
    expect(cartOf(store).selfDeliveryRestaurant).toMatchObject({ id: 3 });

    // The presets now satisfy the pick-up checks, so the same button goes on, and the alert count
    // stays at the one from the earlier press.
    press('Далее. Способ оплаты');
    expect(screen.getByText('Экран оплаты')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The latitude of the first contact is a word, not a number. The restaurant must still be
  // listed, preset as the first one and replaceable by the second.
  it('offers for pick-up a restaurant whose coordinates do not read', async () => {
    server.answer('api-cart-info.json', {
      body: {
        data: [
          {
            deliveries: [SELF, COURIER],
            contacts: [
              { id: 3, address: 'ул Ленина, 1', coord: { lat: 'север', lon: '127.5' } },
              { id: 4, address: 'ул Зейская, 20', coord: { lat: '50.2', lon: '127.5' } },
            ],
          },
        ],
      },
    });
    const store = openForm({ deliveries: [] });
    await until(() => screen.queryByRole('radio', { name: 'ул Ленина, 1' }) !== null);
    expect(screen.getByRole('radio', { name: 'ул Ленина, 1' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'ул Зейская, 20' }));
    expect(cartOf(store).selfDeliveryRestaurant).toMatchObject({ id: 4 });
  });

  it('the cashback path with a missing name sends no order', async () => {
    openForm({ user: { name: '' }, cashback: true });
    await flush();
    press('Оформить заказ');
    // Absence can only be checked after a wait: a request sent by mistake gets 50 ms to reach the
    // server before the count.
    await flush(50);
    expect(alert.mock.calls).toEqual([['Заполните данные', NAME_MESSAGE]]);
    expect(orderRequests()).toHaveLength(0);
  });
});

describe('OrderFormScreen texts and choices', () => {
  // Follows the typed texts through both ways of leaving the payment screen: back to the living
  // form, and out to the cart with a new form afterwards.
  it('the intercom code and the comment go into the cart on each press, and a new form starts empty', async () => {
    const store = openForm({ cart: { address: makeAddress() } });
    await flush();
    await chooseCourier();
    type('Код домофона', '42');
    type('Комментарий', 'Позвонить');
    press('Далее. Способ оплаты');
    // The intercom code is kept in the cart under the name promo.
    expect([cartOf(store).promo, cartOf(store).comment]).toEqual(['42', 'Позвонить']);

    press('Назад');
    // The form stayed mounted under the payment screen, so its own state still holds the text.
    expect(screen.getByLabelText('Код домофона').props.value).toBe('42');
    type('Код домофона', '43');
    press('Далее. Способ оплаты');
    expect(cartOf(store).promo).toBe('43');

    // Back to the cart, closing the form, and into a fresh one.
    press('В корзину');
    press('Открыть форму');
    await chooseCourier();
    expect(screen.getByLabelText('Код домофона').props.value).toBe('');
    expect(screen.getByLabelText('Комментарий').props.value).toBe('');
    // The new form shows empty fields although the cart still has 43, because the fields start
    // from the form's own state and not from the cart.
    expect(cartOf(store).promo).toBe('43');
  });

  it('a restaurant chosen on the map is marked in the list on return', async () => {
    const store = openForm();
    await flush();
    press('на карте');
    press('Маркер второго ресторана');
    expect(cartOf(store).selfDeliveryRestaurant).toEqual(SECOND_RESTAURANT);
    expect(screen.getByRole('radio', { name: 'ул Зейская, 20' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ул Ленина, 1' })).not.toBeChecked();
  });

  // The expected address differs from the one in the cart by its floor alone, so the final
  // comparison proves that the editor changed that and kept the rest.
  it('the street field opens the address editor with the cart address and shows what it saved', async () => {
    const saved = makeAddress({ floor: '3' });
    // A suggestion request from the editor is answered with the very suggestion that belongs to
    // the expected address.
    server.answer('api/v2/suggest/address', { body: { suggestions: [saved.suggestion] } });
    const store = openForm({ cart: { address: makeAddress() } });
    await flush();
    await chooseCourier();
    fireEvent.press(screen.getByRole('button', { name: /^Улица/ }));
    expect(screen.getByLabelText('Дом').props.value).toBe('11');
    type('Этаж', '3');
    press('Сохранить и выйти');
    // The editor closes some time after the press, so the store is read only once its button is
    // gone.
    await until(() => screen.queryByRole('button', { name: 'Сохранить и выйти' }) === null);
    expect(cartOf(store).address).toEqual(saved);
    expect(
      within(screen.getByRole('button', { name: /^Улица/ })).getByText('ул Алеутская, 11, этаж 3', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
});

describe('OrderFormScreen cashback order', () => {
  // An address in the cart and the fixture user's name satisfy the courier checks, so a press in
  // these tests gets as far as sending.
  const courierSetup: Setup = { cashback: true, cart: { address: makeAddress() } };

  it('orders at once with the total as bonus and payment type 1, then returns to the cart', async () => {
    const store = openForm(courierSetup);
    await flush();
    await chooseCourier();
    type('Код домофона', '42');
    press('Оформить заказ');
    await until(() => screen.queryByText('Корзина') !== null);

    const [request] = orderRequests();
    expect(request.headers.authorization).toBe('Bearer token-1');
    const body = request.body as Record<string, unknown>;
    // Comparing the key list pins the order of the fields as well as their names, which the object
    // comparison below would not notice. The payment screen is never opened on this path, so
    // payment type 1 agrees with the fallback the form passes. The preset restaurant is sent even
    // for a courier order.
    expect(Object.keys(body)).toEqual([
      'address',
      'promo',
      'comment',
      'name',
      'bonus',
      'order_type',
      'payment_type',
      'restourant_id',
      'products',
      'geo',
    ]);
    // 300 ₽ of goods is below the free-delivery sum, so the courier's 150 ₽ is in the total.
    expect(body).toMatchObject({
      address: 'ул Алеутская, 11',
      promo: '42',
      name: 'Анна',
      bonus: 450,
      order_type: 2,
      payment_type: 1,
      restourant_id: 3,
    });
    expect(cartOf(store).lastOrder).toEqual(ORDER);
    expect(cartOf(store).promo).toBe('42');
    // The form is closed on the way back to the cart.
    expect(screen.getByText('Корзина')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
  });

  // The failure comes as an ordinary answer whose data holds an error. The customer sees the fixed
  // text, not the server's own words.
  it('a failed order shows its alert and keeps the form; a later press sends again', async () => {
    server.answer('api-cart.json', { body: { data: [{ error: 'Нет связи с кассой' }] } });
    const store = openForm(courierSetup);
    await flush();
    await chooseCourier();
    type('Код домофона', '42');
    press('Оформить заказ');
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls).toEqual([['Ошибка', ORDER_FAILED]]);
    expect(cartOf(store).lastOrder).toBeNull();
    expect(screen.getByLabelText('Код домофона').props.value).toBe('42');
    // The button must be usable again after the failure, otherwise the second press below would
    // send nothing.
    expect(screen.getByRole('button', { name: 'Оформить заказ' })).toBeEnabled();

    server.answer('api-cart.json', { body: { data: [ORDER] } });
    press('Оформить заказ');
    await until(() => cartOf(store).lastOrder !== null);
    expect(orderRequests()).toHaveLength(2);
  });

  it('a second press while the order is on its way is ignored, and the button shows its spinner', async () => {
    // The 300 ms delay keeps the first order unanswered while both presses happen.
    server.answer('api-cart.json', { delay: 300, body: { data: [ORDER] } });
    const store = openForm(courierSetup);
    await flush();
    await chooseCourier();
    press('Оформить заказ');
    expect(screen.getByRole('button', { name: 'Оформить заказ' })).toBeBusy();
    press('Оформить заказ');
    await until(() => cartOf(store).lastOrder !== null);
    // Leaves time for a stray second request to arrive before the requests are counted.
    await flush(50);
    expect(orderRequests()).toHaveLength(1);
  });
});
