// The screens the navigators open beyond the start. A phone has the whole bundle on board, so
// they are plain imports here; the web build fetches each in a chunk (screens.web.ts). Screens
// that must hear their own first navigation event (a focus, the end of the opening slide) stay
// plain imports in the navigators, since a screen whose code arrives late would miss it.
// Re-exports rather than typed constants, so each screen's module still runs on its first use:
// they meet screens.types.ts by being the very screens it is written from.
import type { PreloadScreens } from './screens.types';

export { CodeScreen } from '@/screens/auth/CodeScreen';
export { PhoneScreen } from '@/screens/auth/PhoneScreen';
export { ChatScreen } from '@/screens/chat/ChatScreen';
export { ContactsScreen } from '@/screens/contacts/ContactsScreen';
export { OrderAddressScreen } from '@/screens/order/OrderAddressScreen';
export { OrderFormScreen } from '@/screens/order/OrderFormScreen';
export { OrderPaymentScreen } from '@/screens/order/OrderPaymentScreen';
export { OrderStateScreen } from '@/screens/order/OrderStateScreen';
export { WebviewPaymentScreen } from '@/screens/order/WebviewPaymentScreen';
export { ProductScreen } from '@/screens/product/ProductScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { TextPageScreen } from '@/screens/profile/TextPageScreen';
export { RequisitesScreen } from '@/screens/requisites/RequisitesScreen';

/** Nothing to fetch ahead on a phone. */
export const preloadScreens: PreloadScreens = () => undefined;
