// The screens the navigators open beyond the start, each in a chunk of its own, so the first
// card waits only for the code of the menu. Once the menu is up, preloadScreens fetches the rest
// in the background and an opening seldom waits.
import { type LazyScreen, lazyScreen } from '@/navigation/lazyScreen';

import { animatedChunk } from './animatedChunk';
import type { PreloadScreens, ScreenProps } from './screens.types';

export const CodeScreen: LazyScreen<ScreenProps['CodeScreen']> = lazyScreen(() =>
  import('@/screens/auth/CodeScreen').then((m) => m.CodeScreen),
);
export const PhoneScreen: LazyScreen<ScreenProps['PhoneScreen']> = lazyScreen(() =>
  import('@/screens/auth/PhoneScreen').then((m) => m.PhoneScreen),
);
// The chat runs on the animation libraries, so it comes with their chunk.
export const ChatScreen: LazyScreen<ScreenProps['ChatScreen']> = lazyScreen(() =>
  animatedChunk.load().then((parts) => parts.ChatScreen),
);
export const ContactsScreen: LazyScreen<ScreenProps['ContactsScreen']> = lazyScreen(() =>
  import('@/screens/contacts/ContactsScreen').then((m) => m.ContactsScreen),
);
export const OrderAddressScreen: LazyScreen<ScreenProps['OrderAddressScreen']> = lazyScreen(() =>
  import('@/screens/order/OrderAddressScreen').then((m) => m.OrderAddressScreen),
);
export const OrderFormScreen: LazyScreen<ScreenProps['OrderFormScreen']> = lazyScreen(() =>
  import('@/screens/order/OrderFormScreen').then((m) => m.OrderFormScreen),
);
export const OrderPaymentScreen: LazyScreen<ScreenProps['OrderPaymentScreen']> = lazyScreen(() =>
  import('@/screens/order/OrderPaymentScreen').then((m) => m.OrderPaymentScreen),
);
export const OrderStateScreen: LazyScreen<ScreenProps['OrderStateScreen']> = lazyScreen(() =>
  import('@/screens/order/OrderStateScreen').then((m) => m.OrderStateScreen),
);
export const WebviewPaymentScreen: LazyScreen<ScreenProps['WebviewPaymentScreen']> = lazyScreen(
  () => import('@/screens/order/WebviewPaymentScreen').then((m) => m.WebviewPaymentScreen),
);
export const ProductScreen: LazyScreen<ScreenProps['ProductScreen']> = lazyScreen(() =>
  import('@/screens/product/ProductScreen').then((m) => m.ProductScreen),
);
export const ProfileScreen: LazyScreen<ScreenProps['ProfileScreen']> = lazyScreen(() =>
  import('@/screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
export const TextPageScreen: LazyScreen<ScreenProps['TextPageScreen']> = lazyScreen(() =>
  import('@/screens/profile/TextPageScreen').then((m) => m.TextPageScreen),
);
export const RequisitesScreen: LazyScreen<ScreenProps['RequisitesScreen']> = lazyScreen(() =>
  import('@/screens/requisites/RequisitesScreen').then((m) => m.RequisitesScreen),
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
];

/**
 * Fetches every screen's chunk but the chat's, those a customer opens first first (the chat's is
 * the animated parts', which the menu's carousel fetches in the first quiet moment after the
 * start): one at a time, each once the
 * one before has arrived and run, so each chunk's running is a short task of its own in the
 * background rather than all of them one long one.
 */
export const preloadScreens: PreloadScreens = () => {
  const next = (at: number) => {
    const screen = ALL[at];
    if (!screen) return;
    void screen.preload().then(() => setTimeout(() => next(at + 1), 0));
  };
  next(0);
};
