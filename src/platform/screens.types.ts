import type { ComponentType } from 'react';

import type { CodeScreen } from '@/screens/auth/CodeScreen';
import type { PhoneScreen } from '@/screens/auth/PhoneScreen';
import type { ChatScreen } from '@/screens/chat/ChatScreen';
import type { ContactsScreen } from '@/screens/contacts/ContactsScreen';
import type { OrderAddressScreen } from '@/screens/order/OrderAddressScreen';
import type { OrderFormScreen } from '@/screens/order/OrderFormScreen';
import type { OrderPaymentScreen } from '@/screens/order/OrderPaymentScreen';
import type { OrderStateScreen } from '@/screens/order/OrderStateScreen';
import type { WebviewPaymentScreen } from '@/screens/order/WebviewPaymentScreen';
import type { ProductScreen } from '@/screens/product/ProductScreen';
import type { ProfileScreen } from '@/screens/profile/ProfileScreen';
import type { TextPageScreen } from '@/screens/profile/TextPageScreen';
import type { RequisitesScreen } from '@/screens/requisites/RequisitesScreen';

// A screen written without props takes whatever its navigator hands it.
type PropsOf<Screen> =
  Screen extends ComponentType<infer Props> ? (unknown extends Props ? object : Props) : never;

/** The props of each screen the navigators open beyond the start, as the screen itself takes them. */
export type ScreenProps = {
  CodeScreen: PropsOf<typeof CodeScreen>;
  PhoneScreen: PropsOf<typeof PhoneScreen>;
  ChatScreen: PropsOf<typeof ChatScreen>;
  ContactsScreen: PropsOf<typeof ContactsScreen>;
  OrderAddressScreen: PropsOf<typeof OrderAddressScreen>;
  OrderFormScreen: PropsOf<typeof OrderFormScreen>;
  OrderPaymentScreen: PropsOf<typeof OrderPaymentScreen>;
  OrderStateScreen: PropsOf<typeof OrderStateScreen>;
  WebviewPaymentScreen: PropsOf<typeof WebviewPaymentScreen>;
  ProductScreen: PropsOf<typeof ProductScreen>;
  ProfileScreen: PropsOf<typeof ProfileScreen>;
  TextPageScreen: PropsOf<typeof TextPageScreen>;
  RequisitesScreen: PropsOf<typeof RequisitesScreen>;
};

/** Fetches the screens' code ahead of their first opening, where it comes apart from the start. */
export type PreloadScreens = () => void;
