import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type {
  Address,
  Banner,
  CartLine,
  Category,
  DeliveryMethod,
  Dictionaries,
  Id,
  Order,
  OrderAdditive,
  PaymentMethod,
  Product,
  Restaurant,
  SafeArea,
  User,
} from '@/models';

/** The navigation handle of the app stack's first screen, kept for resets and modal opens. */
export type NavigationHandle = NavigationProp<ParamListBase>;

export type AppState = {
  dictionaries: Dictionaries;
  navigation: NavigationHandle | null;
  safeArea: SafeArea;
};

export type AuthorizationState = {
  user: User | null;
  token: string | null;
  requestId: Id | null;
  phone?: string;
};

export type ListState<T> = { list: T[]; isLoad: boolean };

/** The products; `isPartial` while the list is the first part of a catalogue still being read. */
export type ProductsState = ListState<Product> & { isPartial?: true };

export type CartState = {
  isLoad: boolean;
  userName: string;
  promo: string;
  comment: string;
  products: CartLine[];
  cart_add: OrderAdditive[];
  gift: Product[];
  news?: Product[];
  address: Address | null;
  lastOrder: Order | null;
  paymentType: PaymentMethod | null;
  deliveryType: DeliveryMethod | null;
  selfDeliveryRestaurant: Restaurant | null;
};

export type RootState = {
  app: AppState;
  authorization: AuthorizationState;
  products: ProductsState;
  categories: ListState<Category>;
  banners: ListState<Banner>;
  cart: CartState;
};
