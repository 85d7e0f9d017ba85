// Promotional banners of the menu; a banner with "product_id" opens that dish.
import { Id, picture } from './menu';
import { rub } from './texts';

export type Banner = {
  id: number;
  imgUrl: string;
  title: string;
  /**
   * A "₽" in this text must follow a no-break space, or the consistency test fails: a plain space
   * could leave the sign alone on the next line.
   */
  content: string;
  /**
   * Ids occur both as numbers and as strings (202 and '106' below), so compare them through
   * String().
   */
  product_id?: Id;
};

// "25 см — 469 ₽": the size stays with its dash, so no line starts with one.
const offer = (centimetres: number, price: number) => `${centimetres}\u00a0см\u00a0— ${rub(price)}`;

/**
 * Prices here are typed in, not read from the menu, so a menu change must be repeated: 469 for 25
 * см has to equal the dish's price plus that size's and its first type's. Banners without a dish
 * may name only the courier price or free-delivery threshold in roubles.
 */
export const BANNERS: readonly Banner[] = [
  {
    id: 1,
    imgUrl: picture('banner-pizza'),
    title: 'Пепперони недели',
    content: `Наш хит этой недели — пицца Пепперони: пикантная колбаса, моцарелла и томатный соус. ${offer(25, 469)}, ${offer(30, 599)}, ${offer(35, 729)}. Тонкое или традиционное тесто — без доплаты.`,
    product_id: 202,
  },
  {
    id: 2,
    imgUrl: picture('banner-shawarma'),
    title: 'Шаурма XXL',
    content:
      'Двойная порция курицы, картофель фри и два соуса в одном лаваше. Берите одну на двоих — или не делитесь.',
    product_id: '106',
  },
  {
    id: 3,
    imgUrl: picture('banner-delivery'),
    title: 'Бесплатная доставка',
    content: `Доставляем бесплатно при заказе от ${rub(500)} по всему Благовещенску. Среднее время доставки — 60 минут.`,
  },
  {
    id: 4,
    imgUrl: picture('banner-cashback'),
    title: 'Кешбек с каждого заказа',
    content:
      'Возвращаем от 3 % стоимости каждого заказа на бонусный счёт. Кешбеком можно оплатить часть следующего заказа. Чтобы получать кешбек, войдите в приложение по номеру телефона.',
  },
];
