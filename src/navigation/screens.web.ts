// The screens the navigators open beyond the start, each in a chunk of its own, so the first
// card waits only for the code of the menu. Once the menu is up, preloadScreens fetches the rest
// in the background and an opening seldom waits.
import { animatedChunk } from '../platform/animatedChunk';
import { lazyScreen } from './lazyScreen';

export const CodeScreen = lazyScreen(() =>
  import('../screens/auth/CodeScreen').then((m) => m.CodeScreen),
);
export const PhoneScreen = lazyScreen(() =>
  import('../screens/auth/PhoneScreen').then((m) => m.PhoneScreen),
);
// The chat runs on the animation libraries, so it comes with their chunk.
export const ChatScreen = lazyScreen(() => animatedChunk.load().then((parts) => parts.ChatScreen));
export const ContactsScreen = lazyScreen(() =>
  import('../screens/contacts/ContactsScreen').then((m) => m.ContactsScreen),
);
export const OrderAddressScreen = lazyScreen(() =>
  import('../screens/order/OrderAddressScreen').then((m) => m.OrderAddressScreen),
);
export const OrderFormScreen = lazyScreen(() =>
  import('../screens/order/OrderFormScreen').then((m) => m.OrderFormScreen),
);
export const OrderPaymentScreen = lazyScreen(() =>
  import('../screens/order/OrderPaymentScreen').then((m) => m.OrderPaymentScreen),
);
export const OrderStateScreen = lazyScreen(() =>
  import('../screens/order/OrderStateScreen').then((m) => m.OrderStateScreen),
);
export const WebviewPaymentScreen = lazyScreen(() =>
  import('../screens/order/WebviewPaymentScreen').then((m) => m.WebviewPaymentScreen),
);
export const ProductScreen = lazyScreen(() =>
  import('../screens/product/ProductScreen').then((m) => m.ProductScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
export const TextPageScreen = lazyScreen(() =>
  import('../screens/profile/TextPageScreen').then((m) => m.TextPageScreen),
);
export const RequisitesScreen = lazyScreen(() =>
  import('../screens/requisites/RequisitesScreen').then((m) => m.RequisitesScreen),
);

const ALL = [
  ProductScreen,
  ProfileScreen,
  ContactsScreen,
  PhoneScreen,
  CodeScreen,
  OrderFormScreen,
  OrderAddressScreen,
  OrderPaymentScreen,
  OrderStateScreen,
  WebviewPaymentScreen,
  TextPageScreen,
  RequisitesScreen,
  ChatScreen,
];

/** Fetches every screen's chunk, those a customer opens first first. */
export function preloadScreens(): void {
  for (const screen of ALL) screen.preload();
}
