// Small fixture factories for the shop's records: each gives a plausible record, and `overrides`
// replaces whole fields.
import type {
  Address,
  AddressSuggestion,
  CartLine,
  DeliveryMethod,
  Dictionaries,
  Ingredient,
  OrderAdditive,
  PaymentMethod,
  Product,
  Restaurant,
  User,
} from '@/models';
import { initialCart } from '@/state/reducers';
import type { CartState, NavigationHandle } from '@/state/types';

/**
 * The overrides are spread last, so a field given wins over the default, even when given as
 * undefined.
 */
export function makeIngredient(overrides: Partial<Ingredient> = {}): Ingredient {
  return { id: '11', title: 'Лук', ...overrides };
}

/**
 * The arrays are made anew on each call, so changing one product's list leaves other products
 * alone. An override replaces a list whole: `parent: ['20']` gives just that, not '10' and '20'.
 */
export function makeProduct(overrides: Partial<Product> = {}): Product {
  return {
    id: '1',
    title: 'Шаурма классическая',
    desc: 'Курица, овощи, соус',
    imgUrl: 'https://example.test/shawarma.png',
    price: 300,
    parent: ['10'],
    bonus_add: 15,
    nutrition: [],
    ingredients: [],
    additives: [],
    sized: [],
    types: [],
    ...overrides,
  };
}

/** A product as it sits in the cart, with a count of 1 unless overridden. */
export function makeCartLine(overrides: Partial<CartLine> = {}): CartLine {
  // The count stands before the spread, so `makeCartLine({ count: 3 })` gives 3; fields not given
  // come from `makeProduct`.
  return makeProduct({ count: 1, ...overrides });
}

/** A gift product as the backend sends it (no count, `max_gift` set, price 0). */
export function makeGift(overrides: Partial<Product> = {}): Product {
  // The id '900' keeps a gift distinct from the default product '1' when both are in one test.
  return makeProduct({ id: '900', title: 'Морс в подарок', price: 0, max_gift: 1, ...overrides });
}

export function makeOrderAdditive(overrides: Partial<OrderAdditive> = {}): OrderAdditive {
  return { id: '50', title: 'Соус сырный', price: 30, imgUrl: '', ...overrides };
}

/**
 * The phone has the form `maskPhone` expects, and shows as "+7 900 123 45 67". An override of
 * `next_level` must carry both its fields, as nothing is merged below the top level.
 */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    name: 'Анна',
    email: 'anna@example.test',
    phone: '+79001234567',
    bonus: 120,
    bonus_persent: 5,
    paid_money: 2400,
    next_level: { bonus: 7, cost: 5000 },
    cart_maximum_percent: 30,
    ...overrides,
  };
}

/**
 * The coordinates are numbers here, while a suggestion carries its own as strings.
 */
export function makeRestaurant(overrides: Partial<Restaurant> = {}): Restaurant {
  return {
    id: 3,
    address: 'г. Владивосток, ул. Светланская, 1',
    phone: '+7 (423) 200-00-00',
    email: 'svetlanskaya@example.test',
    coord: { latitude: 43.1, longitude: 131.9 },
    ...overrides,
  };
}

/**
 * Without overrides this is the paid method, the second in `makeDictionaries`.
 */
export function makeDeliveryMethod(overrides: Partial<DeliveryMethod> = {}): DeliveryMethod {
  return { id: 2, name: 'Доставка', price: 150, ...overrides };
}

export function makePaymentMethod(overrides: Partial<PaymentMethod> = {}): PaymentMethod {
  return { id: 2, name: 'Картой онлайн', ...overrides };
}

/**
 * Deliveries and payments both use the ids 1 and 2, so an id names a record only within its own
 * list. To change one method, pass the whole list.
 */
export function makeDictionaries(overrides: Partial<Dictionaries> = {}): Dictionaries {
  return {
    contacts: [makeRestaurant()],
    deliveries: [makeDeliveryMethod({ id: 1, name: 'Самовывоз', price: 0 }), makeDeliveryMethod()],
    payments: [makePaymentMethod({ id: 1, name: 'Наличными' }), makePaymentMethod()],
    vk: 'https://vk.example.test/shop',
    instagram: 'https://instagram.example.test/shop',
    ...overrides,
  };
}

export function makeSuggestion(overrides: Partial<AddressSuggestion> = {}): AddressSuggestion {
  return {
    value: 'г Владивосток, ул Алеутская, д 11',
    unrestricted_value: '690091, Приморский край, г Владивосток, ул Алеутская, д 11',
    data: {
      street: 'Алеутская',
      street_with_type: 'ул Алеутская',
      house: '11',
      street_fias_id: 'fias-1',
      geo_lat: '43.1167',
      geo_lon: '131.8833',
    },
    ...overrides,
  };
}

/**
 * The suggestion names the same street and house as the fields. Overriding `house` to '12' alone
 * leaves the suggestion at '11'; pass both when they must agree.
 */
export function makeAddress(overrides: Partial<Address> = {}): Address {
  return {
    street: 'Алеутская',
    house: '11',
    floor: '',
    entrance: '',
    apartment: '',
    suggestion: makeSuggestion(),
    ...overrides,
  };
}

/** The cart slice at its initial value with the fields given. */
export function makeCart(overrides: Partial<CartState> = {}): CartState {
  // The copy is shallow: an object or array held by `initialCart` is shared by the carts made
  // here, so replace it through `overrides` rather than change it in place.
  return { ...initialCart, ...overrides };
}

/** A navigation handle whose operations are jest mocks. */
export function makeNavigation() {
  // New mocks on each call, so the calls counted in one test do not carry over to another handle.
  const handle = {
    reset: jest.fn(),
    navigate: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
  };
  // The joined type lets a test pass the handle where a `NavigationHandle` is wanted and still
  // read `navigate.mock.calls`.
  return handle as typeof handle & NavigationHandle;
}
