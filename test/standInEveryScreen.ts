// Imported first by a test of the app's own navigators: every screen but the splash becomes a
// stand-in that draws "screen:<route name>" and hands its navigation to the test (standInScreens).
// The mocks are registered when this module runs, so it must come before anything that loads a
// screen.

function mockScreen(exportName: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  return require('@test/standInScreens').standIn(exportName);
}

jest.mock('@/screens/menu/MenuScreen', () => mockScreen('MenuScreen'));
jest.mock('@/screens/product/ProductScreen', () => mockScreen('ProductScreen'));
jest.mock('@/screens/chat/ChatScreen', () => mockScreen('ChatScreen'));
jest.mock('@/screens/contacts/MapExpanded', () => mockScreen('MapExpanded'));
jest.mock('@/screens/contacts/ContactsScreen', () => mockScreen('ContactsScreen'));
jest.mock('@/screens/requisites/RequisitesScreen', () => mockScreen('RequisitesScreen'));
jest.mock('@/screens/profile/TextPageScreen', () => mockScreen('TextPageScreen'));
jest.mock('@/screens/profile/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('@/screens/order/OrderFormScreen', () => mockScreen('OrderFormScreen'));
jest.mock('@/screens/order/OrderPaymentScreen', () => mockScreen('OrderPaymentScreen'));
jest.mock('@/screens/order/OrderAddressScreen', () => mockScreen('OrderAddressScreen'));
jest.mock('@/screens/order/OrderStateScreen', () => mockScreen('OrderStateScreen'));
jest.mock('@/screens/order/WebviewPaymentScreen', () => mockScreen('WebviewPaymentScreen'));
jest.mock('@/screens/order/CartScreen', () => mockScreen('CartScreen'));
jest.mock('@/screens/auth/PhoneScreen', () => mockScreen('PhoneScreen'));
jest.mock('@/screens/auth/CodeScreen', () => mockScreen('CodeScreen'));
