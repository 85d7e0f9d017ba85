// Dictionaries of the shop: restaurants, delivery and payment methods, links and texts.
import {
  DELIVERY_DISABLED_TEXT,
  OPENING_HOURS,
  ORGANIZATION_CARD,
  PRIVACY_POLICY,
  RETURN_WARRANTY,
} from './texts';

export type Restaurant = {
  id: number;
  address: string;
  phone: string;
  email: string;
  coord: { lat: number | string; lon: number | string };
};

export const SELF_DELIVERY_ID = 1;
export const COURIER_DELIVERY_ID = 2;
export const ONLINE_PAYMENT_ID = 1;
/** Order sum from which delivery is free. */
export const FREE_DELIVERY_FROM = 500;

// Every address starts with the 14 characters "Благовещенск, ", which the contacts list leaves out.
export const RESTAURANTS: readonly Restaurant[] = [
  {
    id: 1,
    address: 'Благовещенск, ул. Ленина, 136',
    phone: '8 (4162) 59-00-01',
    email: 'lenina@brindle.example',
    coord: { lat: 50.2721, lon: 127.5386 },
  },
  {
    id: 2,
    address: 'Благовещенск, ул. 50 лет Октября, 98',
    phone: '8 (4162) 59-00-02',
    email: 'oktyabrya@brindle.example',
    coord: { lat: '50.2943', lon: '127.5042' },
  },
  {
    id: 3,
    address: 'Благовещенск, ул. Шимановского, 41',
    phone: '+7 (914) 559-00-03',
    email: 'shimanovskogo@brindle.example',
    coord: { lat: 50.2815, lon: '127.5136' },
  },
  {
    id: 4,
    address: 'Благовещенск, Игнатьевское шоссе, 14',
    phone: '8 (4162) 59-00-04',
    email: 'ignatievskoe@brindle.example',
    coord: { lat: '50.3138', lon: 127.4881 },
  },
];

// Courier first: most customers order to their door, and the first method is preselected.
export const DELIVERIES: readonly { id: number; name: string; price: number }[] = [
  { id: COURIER_DELIVERY_ID, name: 'Доставка', price: 100 },
  { id: SELF_DELIVERY_ID, name: 'Самовывоз', price: 0 },
];

export const PAYMENTS: readonly { id: number; name: string }[] = [
  { id: ONLINE_PAYMENT_ID, name: 'Онлайн-оплата картой' },
  { id: 2, name: 'Наличными или картой при получении' },
];

/** The hour of the day from which the cart warns that the kitchen is closed. */
export const WORKTIME_TO = OPENING_HOURS.to;

export const DICTIONARIES = {
  contacts: RESTAURANTS,
  deliveries: DELIVERIES,
  payments: PAYMENTS,
  vk: 'https://vk.com/brindle_blg',
  instagram: 'https://www.instagram.com/brindle_blg/',
  organization_card: ORGANIZATION_CARD,
  privacy_policy: PRIVACY_POLICY,
  return_warranty: RETURN_WARRANTY,
  delivery_settings: { worktime_to: WORKTIME_TO, text_disabled: DELIVERY_DISABLED_TEXT },
};
