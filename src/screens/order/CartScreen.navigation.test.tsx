// The cart screen and the web payment screen in the app's own navigators, where the sign-in modal,
// the order stack and the app stack meet: what opens where, and which focus opens what.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ShopApi } from '@/api/ShopApi';
import { openRoute } from '@/navigation/openRoute';
import { RootNavigator } from '@/navigation/RootNavigator';
import { Route } from '@/navigation/Route';
import { CartActions } from '@/services/CartActions';
import { UserActions } from '@/services/UserActions';
import { createStore } from '@/state/store';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { makeCart, makeCartLine, makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { focusedPath, navigationOf, startNavigators } from '@test/standInScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

// Every screen but the cart, the web payment and the splash is a stand-in that hands its
// navigation to the test, by route name, and shows the params it was opened with.
function mockScreen(exportName: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  return require('@test/standInScreens').standIn(exportName, { params: true });
}

jest.mock('@/screens/menu/MenuScreen', () => mockScreen('MenuScreen'));
jest.mock('@/screens/product/ProductScreen', () => mockScreen('ProductScreen'));
jest.mock('@/screens/chat/ChatScreen', () => mockScreen('ChatScreen'));
jest.mock('@/screens/contacts/MapExpanded', () => mockScreen('MapExpanded'));
jest.mock('@/screens/contacts/ContactsScreen', () => mockScreen('ContactsScreen'));
jest.mock('@/screens/requisites/RequisitesScreen', () => mockScreen('RequisitesScreen'));
jest.mock('@/screens/profile/TextPageScreen', () => mockScreen('TextPageScreen'));
jest.mock('@/screens/profile/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('./OrderFormScreen', () => mockScreen('OrderFormScreen'));
jest.mock('./OrderPaymentScreen', () => mockScreen('OrderPaymentScreen'));
jest.mock('./OrderAddressScreen', () => mockScreen('OrderAddressScreen'));
jest.mock('./OrderStateScreen', () => mockScreen('OrderStateScreen'));
jest.mock('@/screens/auth/PhoneScreen', () => mockScreen('PhoneScreen'));
jest.mock('@/screens/auth/CodeScreen', () => mockScreen('CodeScreen'));

jest.mock('@/services/AppActions', () => ({
  AppActions: {
    initApp: (navigation: NavigationProp<ParamListBase>) =>
      navigation.reset({ index: 0, routes: [{ name: 'TABS' }] }),
  },
}));

const server = setUpTestServer((url) => ShopApi.configure(url));
const PAGE = 'https://pay.example.test/order/5';

async function run(step: () => void) {
  await act(async () => step());
}

// The app at the cart tab, with one product in the cart and nobody signed in.
async function mountAtCart() {
  const store = createStore({ cart: makeCart({ products: [makeCartLine({ price: 600 })] }) });
  await startNavigators(RootNavigator, store);
  await run(() => openRoute(navigationOf(Route.MENU), Route.ORDER));
  await screen.findByText('Оформить за 600 ₽');
}

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
  server.answer('check-payment.json', { body: { data: [{}] } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the cart in the app navigators', () => {
  it('a guest signs in over the tabs and comes back to the checkout in the order stack', async () => {
    await mountAtCart();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Оформить за 600 ₽' })));
    expect(focusedPath()).toEqual(['AUTH', 'PHONE']);

    // As the code screen does: the user first, then the modal closes.
    await run(() => {
      UserActions.setUser(makeUser());
      navigationOf(Route.PHONE).getParent()?.goBack();
    });
    expect(focusedPath()).toEqual(['APP', 'TABS', 'ORDER', 'ORDER_FORM']);
    expect(screen.getByText('screen:ORDER_FORM {"cashback":false}')).toBeOnTheScreen();
  });

  it('a created order opens its page over the tabs once; "success" marks it paid and shows the cart tab', async () => {
    await mountAtCart();
    act(() => UserActions.setUser(makeUser()));
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Оформить за 600 ₽' })));
    // As the payment screen does: the order becomes the last order, then the cart tab's root.
    await run(() => {
      CartActions.setLastOrder({ order_id: 5, payment_url: PAGE });
      openRoute(navigationOf(Route.ORDER_FORM), Route.ORDER_MAIN);
    });
    expect(focusedPath()).toEqual(['APP', 'WEBVIEW_PAYMENT']);

    await run(() =>
      fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
        url: 'https://pay.example.test/done?status=success',
      }),
    );
    expect(focusedPath()).toEqual(['APP', 'TABS', 'ORDER', 'ORDER_MAIN']);
    expect(screen.getByText('Заказ 5 оформлен!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Оплатить заказ' })).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
