import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { ShopApi } from '@/api/ShopApi';
import type { OrderRecord } from '@/models';
import { showAlert } from '@/platform/alert';
import { initialAuthorization } from '@/state/reducers';
import type { CartState } from '@/state/types';
import { makeCart, makeCartLine } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { type OrderOutcome, ORDER_FAILED_MESSAGE, useOrderSubmission } from './useOrderSubmission';

jest.mock('@/platform/alert');

const server = setUpTestServer((url) => ShopApi.configure(url));
const alert = jest.mocked(showAlert);

const RECORD: OrderRecord = {
  address: '',
  promo: '',
  comment: '',
  name: 'Анна',
  order_type: 1,
  payment_type: 2,
  restourant_id: 3,
  products: [{ id: 5, count: 1, ingredients: [], options: [] }],
  geo: { lat: '', lon: '' },
};
const ORDER = { order_id: 77 };

let outcomes: OrderOutcome[] = [];
let checksPass = true;

function Checkout() {
  const { isSending, submit } = useOrderSubmission();
  const onSubmit = async () => {
    outcomes.push(await submit({ canSend: () => checksPass, build: () => RECORD }));
  };
  return (
    <Button
      title="Оформить заказ"
      onPress={() => void onSubmit()}
      accessibilityState={{ busy: isSending }}
    />
  );
}

function CartStandIn() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <Button title="Корзина" onPress={() => navigation.navigate('ORDER_FORM')} />;
}

const Stack = createStackNavigator();

function openCheckout(cart: Partial<CartState> = { products: [makeCartLine()] }) {
  const utils = renderWithProviders(
    <Stack.Navigator id="OrderStack" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="ORDER_MAIN" component={CartStandIn} />
      <Stack.Screen name="ORDER_FORM" component={Checkout} />
    </Stack.Navigator>,
    { state: { authorization: { ...initialAuthorization, token: 'tok' }, cart: makeCart(cart) } },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Корзина' }));
  return utils;
}

async function until(check: () => boolean) {
  for (let turn = 0; turn < 300 && !check(); turn++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Оформить заказ' }));

beforeEach(() => {
  outcomes = [];
  checksPass = true;
  alert.mockClear();
});

describe('useOrderSubmission', () => {
  it('sends the record, keeps the answer as the last order and goes back to the cart', async () => {
    server.answer('api-cart.json', { body: { data: [ORDER] } });
    const { store } = openCheckout();
    press();
    await until(() => outcomes.length > 0);
    expect(outcomes).toEqual(['ordered']);
    expect(server.requestsTo('api-cart.json').map((request) => request.body)).toEqual([RECORD]);
    expect(store.getState().cart.lastOrder).toEqual(ORDER);
    expect(screen.getByRole('button', { name: 'Корзина' })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing while the checks fail, and shows no alert of its own', async () => {
    checksPass = false;
    openCheckout();
    press();
    await until(() => outcomes.length > 0);
    expect(outcomes).toEqual(['incomplete']);
    expect(server.requestsTo('api-cart.json')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed order shows the alert and lets the next press send again', async () => {
    server.answer('api-cart.json', { status: 500, body: {} });
    const { store } = openCheckout();
    press();
    await until(() => outcomes.length > 0);
    expect(outcomes).toEqual(['failed']);
    expect(alert.mock.calls).toEqual([['Ошибка', ORDER_FAILED_MESSAGE]]);
    expect(store.getState().cart.lastOrder).toBeNull();

    server.answer('api-cart.json', { body: { data: [ORDER] } });
    press();
    await until(() => outcomes.length > 1);
    expect(outcomes).toEqual(['failed', 'ordered']);
    expect(server.requestsTo('api-cart.json')).toHaveLength(2);
  });

  // A checkout brought back by the browser's history after its order was placed still shows the
  // placed cart; after "Собрать новый заказ" the cart is empty.
  it.each<[string, Partial<CartState>]>([
    ['the placed order is still the last one', { products: [makeCartLine()], lastOrder: ORDER }],
    ['the cart is empty', { products: [] }],
  ])('sends nothing when %s, and goes to the cart', async (_case, cart) => {
    openCheckout(cart);
    press();
    await until(() => outcomes.length > 0);
    expect(outcomes).toEqual(['placed']);
    expect(server.requestsTo('api-cart.json')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Корзина' })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a press while the order is on its way is "busy" and sends nothing', async () => {
    server.answer('api-cart.json', { delay: 200, body: { data: [ORDER] } });
    openCheckout();
    press();
    expect(screen.getByRole('button', { name: 'Оформить заказ' })).toBeBusy();
    press();
    await until(() => outcomes.length > 1);
    expect(outcomes).toEqual(['busy', 'ordered']);
    expect(server.requestsTo('api-cart.json')).toHaveLength(1);
  });
});
