// Records from the shop backend. Each type names the fields the app reads and keeps every other
// field through the index signature, so a cart line still carries the whole product it came from.

export type Id = number | string;
/** A price or amount as the backend sends it: a number or a text of digits. */
export type Amount = number | string;

type Open = { [field: string]: unknown };

export type Ingredient = Open & { id: Id; title: string; removed?: boolean };

export type ProductAdditive = Open & {
  id: Id;
  title: string;
  price: Amount;
  imgUrl?: string;
  count?: number;
};

export type SizeOption = Open & {
  id: Id;
  title: string;
  price: Amount;
  size?: string | number;
  selected?: boolean;
};

export type TypeOption = Open & {
  id: Id;
  title: string;
  type?: string;
  price: Amount;
  selected?: boolean;
};

export type Nutrition = Open & {
  nutrition_value?: Amount;
  nutrition_protein?: Amount;
  nutrition_oils?: Amount;
  nutrition_carbohydrates?: Amount;
  nutrition_size?: string;
};

export type Product = Open & {
  id: Id;
  title: string;
  desc?: string;
  imgUrl?: string;
  price: Amount;
  parent?: Id[];
  bonus_add?: number;
  nutrition?: Nutrition[];
  ingredients: Ingredient[];
  additives: ProductAdditive[];
  sized: SizeOption[];
  types: TypeOption[];
  max_gift?: number;
  count?: number;
};

/** A product record with the customer's choices written in and a unit count. */
export type CartLine = Product;

export type OrderAdditive = Open & {
  id: Id;
  title: string;
  price: Amount;
  imgUrl?: string;
  count?: number;
};

export type Category = Open & { id: Id; title: string };

export type Banner = Open & {
  imgUrl: string;
  title?: string;
  content?: string;
  product_id?: Id | null;
};

export type CartAddAnswer = Open & {
  gift?: Product[];
  new?: Product[];
  cart_add?: OrderAdditive[];
};

export type Coordinates = { latitude: number; longitude: number };

export type Restaurant = Open & {
  id: Id;
  address: string;
  phone: string;
  email: string;
  coord: Coordinates;
};

export type DeliveryMethod = Open & { id: number; name: string; price: Amount };

export type PaymentMethod = Open & { id: Id; name: string };

export type DeliverySettings = Open & { worktime_to?: number; text_disabled?: string };

export type Dictionaries = Open & {
  contacts: Restaurant[];
  deliveries: DeliveryMethod[];
  payments: PaymentMethod[];
  vk: string;
  instagram: string;
  organization_card?: string;
  privacy_policy?: string;
  return_warranty?: string;
  delivery_settings?: DeliverySettings;
};

export type NextLevel = Open & { bonus: number; cost: number };

export type User = Open & {
  name: string;
  email?: string;
  phone: string;
  bonus: number;
  bonus_persent: number;
  paid_money: number;
  next_level: NextLevel;
  cart_maximum_percent: number;
};

export type SignIn = Open & { user: User; token: string };

export type Order = Open & {
  order_id: Id;
  payment_url?: string;
  paymentIsShown?: boolean;
  isPayed?: boolean;
};

export type SuggestionData = Open & {
  street?: string | null;
  street_with_type?: string | null;
  house?: string | null;
  street_fias_id?: string | null;
  geo_lat?: string | null;
  geo_lon?: string | null;
};

export type AddressSuggestion = Open & {
  value: string;
  unrestricted_value?: string;
  data?: SuggestionData;
};

export type Address = Open & {
  street: string;
  house: string;
  floor?: string;
  entrance?: string;
  apartment?: string;
  suggestion?: AddressSuggestion | null;
};

export type SafeArea = { top: number; bottom: number };

/** The order record sent to the backend, field for field in the order the backend expects. */
export type OrderRecord = {
  address: string;
  promo: string;
  comment: string;
  name: string;
  bonus?: number;
  order_type: number;
  payment_type: number;
  restourant_id: number;
  products: OrderProduct[];
  /** The order additives with a count; sent only when there is one. */
  cart_add?: OrderAdditiveLine[];
  geo: { lat: string; lon: string };
};

/** An order additive as the order record carries it: portions for the whole order. */
export type OrderAdditiveLine = { id: number; title: string; price: Amount; count: number };

export type OrderProductOption =
  | { id: number; title: string; price: Amount; count: number }
  | { id: number; title: string; price: Amount; size: string | number | undefined }
  | { id: number; title: string; price: Amount };

export type OrderProduct = {
  id: number;
  count: number;
  ingredients: { id: number; title: string }[];
  options: OrderProductOption[];
};
