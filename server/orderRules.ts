// Checks an order record as the app sends it and prices it from the menu, never from figures the
// app could have changed.
import {
  COURIER_DELIVERY_ID,
  DELIVERIES,
  FREE_DELIVERY_FROM,
  PAYMENTS,
  RESTAURANTS,
  Restaurant,
  SELF_DELIVERY_ID,
} from './data/dictionaries';
import {
  Additive,
  Ingredient,
  MenuProduct,
  ORDER_ADDITIVES,
  OrderAdditive,
  SizeOption,
  TypeOption,
} from './data/menu';
import { rub } from './data/texts';

/**
 * A checked line points at the menu's own objects, not at copies of what the app sent, so titles
 * and prices further on come from the menu. Size and type stay undefined just for a product that
 * offers none.
 */
export type OrderLine = {
  product: MenuProduct;
  count: number;
  removed: Ingredient[];
  additives: { additive: Additive; count: number }[];
  size?: SizeOption;
  type?: TypeOption;
  /** The line named no size, and is made and priced in the product's first one. */
  sizeByDefault?: true;
  /** The line named no type, and is made and priced in the product's first one. */
  typeByDefault?: true;
  /**
   * Price of one portion with its additives, size and type included. It is not yet multiplied by
   * the line's count.
   */
  unitPrice: number;
};

/** An order additive for the whole order, at the menu's price. */
export type OrderExtra = { additive: OrderAdditive; count: number; price: number };

/**
 * The result of every check. The sum covers lines and extras, and the total adds delivery to it.
 * Promo and bonus are carried along as sent and change no figure here.
 */
export type CheckedOrder = {
  address: string;
  promo: string;
  comment: string;
  name: string;
  /** Present on the cashback path: the order total as the app counted it. */
  bonus?: number;
  orderType: number;
  paymentType: number;
  restaurant?: Restaurant;
  geo: { lat: string; lon: string };
  lines: OrderLine[];
  extras: OrderExtra[];
  sum: number;
  delivery: number;
  total: number;
};

/**
 * Holds one key or the other, so a caller tells the outcomes apart by testing for "error" or
 * "order".
 */
export type OrderCheck = { order: CheckedOrder } | { error: string };

/** Bounds of one order: its lines, its portions (lines and order additives) and its total. */
export type OrderLimits = { lines: number; portions: number; total: number };

const MAX_EXTRA_ENTRIES = 100;
/**
 * Bounds the count of a single line and, separately, the summed portions of one order additive.
 */
const MAX_COUNT = 99;
const MAX_ADDITIVE_COUNT = 20;
const TEXT_LIMITS = { address: 500, promo: 50, comment: 1000, name: 100 } as const;

/**
 * Marks a refusal whose message is meant for the customer. checkOrder turns this class alone into
 * an error text, so a check that throws a plain Error would escape to the caller instead.
 */
class OrderFault extends Error {}

type Fields = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because typeof gives "object" for them, as it does for null.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function formatError(field: string): OrderFault {
  return new OrderFault(`Неверный формат заказа: поле «${field}»`);
}

/**
 * A missing or null field counts as empty text. The length is measured before trimming, so an
 * address of 501 spaces is refused as too long, while one of 10 spaces comes back as '' and later
 * fails the courier check.
 */
function textField(body: Fields, field: keyof typeof TEXT_LIMITS): string {
  const value = body[field] ?? '';
  if (typeof value !== 'string') throw formatError(field);
  if (value.length > TEXT_LIMITS[field]) {
    throw new OrderFault(
      `Слишком длинное поле «${field}»: не больше ${TEXT_LIMITS[field]} символов`,
    );
  }
  return value.trim();
}

/**
 * Takes a whole number or its text form, so 2 and "2" give the same result. Text is held to nine
 * digits with an optional minus; a missing field, "1.5" or "" is a format error.
 */
function integerField(body: Fields, field: string): number {
  const value = body[field];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value)) return Number(value);
  throw formatError(field);
}

/**
 * Brings ids to text, since the app may send 12 or "12" and both must find the same menu entry.
 * Text is kept as it stands, so "012" does not match an id of 12.
 */
function idText(value: unknown, field: string): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return value;
  throw formatError(field);
}

/**
 * Separates two kinds of bad input. A value that is no whole number throws a format error here,
 * while a whole number out of range gives NaN, so that the caller can word a refusal naming the
 * product or additive. Each caller must therefore test for NaN.
 */
function count(value: unknown, field: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw formatError(field);
  return value >= 1 && value <= max ? value : NaN;
}

function geoField(body: Fields): { lat: string; lon: string } {
  const geo = body.geo ?? {};
  if (!isRecord(geo)) throw formatError('geo');
  // Coordinates are passed on as text and not checked for range. Missing ones become '', and text
  // is limited to 32 characters.
  const part = (value: unknown, name: string): string => {
    if (value === undefined || value === null) return '';
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value.length <= 32) return value;
    throw formatError(`geo.${name}`);
  };
  return { lat: part(geo.lat, 'lat'), lon: part(geo.lon, 'lon') };
}

/**
 * Compares ids as text because menu lists may hold them as numbers or strings, while idText hands
 * over strings.
 */
function findById<T extends { id: number | string }>(
  list: readonly T[],
  id: string,
): T | undefined {
  return list.find((item) => String(item.id) === id);
}

/**
 * Builds one line in steps: product, count, removed ingredients, options, defaults, then the
 * price. The price must come last, as it reads the additives, size and type the earlier steps
 * settle.
 */
function checkLine(item: unknown, products: ReadonlyMap<string, MenuProduct>): OrderLine {
  if (!isRecord(item)) throw formatError('products');
  const product = products.get(idText(item.id, 'products.id'));
  if (product === undefined) {
    throw new OrderFault(`Товар с номером ${String(item.id)} не найден в меню`);
  }
  const title = product.title;
  // A line without a count means one portion; an explicit 0 is refused, since ?? replaces just
  // null and undefined.
  const lineCount = count(item.count ?? 1, 'products.count', MAX_COUNT);
  if (Number.isNaN(lineCount)) throw new OrderFault(`Неверное количество товара «${title}»`);

  const ingredients = item.ingredients ?? [];
  const options = item.options ?? [];
  if (!Array.isArray(ingredients)) throw formatError('products.ingredients');
  if (!Array.isArray(options)) throw formatError('products.options');

  // An ingredient named again is still one removed ingredient, so the line keeps it once.
  const removed = new Set<Ingredient>();
  for (const entry of ingredients) {
    if (!isRecord(entry)) throw formatError('products.ingredients');
    const ingredient = findById(product.ingredients, idText(entry.id, 'products.ingredients.id'));
    if (ingredient === undefined) {
      throw new OrderFault(`Неизвестный ингредиент в товаре «${title}»`);
    }
    removed.add(ingredient);
  }

  const line: OrderLine = {
    product,
    count: lineCount,
    removed: [...removed],
    additives: [],
    unitPrice: 0,
  };
  // The portion limit holds per additive, however many entries name it.
  const additives = new Map<Additive, number>();
  for (const entry of options) {
    if (!isRecord(entry)) throw formatError('products.options');
    const id = idText(entry.id, 'products.options.id');
    // Additives, sizes and types arrive in one options list, told apart by id alone. If an id
    // stood in more than one of the product's lists, the additive would win over the size, and the
    // size over the type.
    const additive = findById(product.additives, id);
    const size = findById(product.sized, id);
    const type = findById(product.types, id);
    if (additive !== undefined) {
      // Adds this entry to the portions already gathered for the same additive: 12 and then 9 make
      // 21, over the limit of 20. An out-of-range entry gives NaN, which survives the addition but
      // compares false with any limit, hence the separate NaN test below.
      const portions =
        count(entry.count, 'products.options.count', MAX_ADDITIVE_COUNT) +
        (additives.get(additive) ?? 0);
      if (Number.isNaN(portions) || portions > MAX_ADDITIVE_COUNT) {
        throw new OrderFault(`Неверное количество добавки «${additive.title}» в товаре «${title}»`);
      }
      additives.set(additive, portions);
    } else if (size !== undefined) {
      // Any second size entry is refused, even one repeating the size already chosen.
      if (line.size !== undefined) throw new OrderFault(`Выберите один размер товара «${title}»`);
      line.size = size;
    } else if (type !== undefined) {
      if (line.type !== undefined) throw new OrderFault(`Выберите один вариант товара «${title}»`);
      line.type = type;
    } else {
      throw new OrderFault(`Неизвестная добавка в товаре «${title}»`);
    }
  }
  // A dish put in from its menu card names no size and no type; the kitchen makes it in the
  // first of each, the one the product screen starts on.
  if (line.size === undefined && product.sized.length > 0) {
    line.size = product.sized[0];
    line.sizeByDefault = true;
  }
  if (line.type === undefined && product.types.length > 0) {
    line.type = product.types[0];
    line.typeByDefault = true;
  }
  line.additives = [...additives].map(([additive, n]) => ({ additive, count: n }));
  // Number keeps these additions numeric, as + would join prices held as text. A dish at 300 with
  // two portions of a 40 additive, a size at 100 and a type at 0 comes to 300 + 80 + 100 + 0 =
  // 480.
  line.unitPrice =
    Number(product.price) +
    line.additives.reduce((sum, { additive, count: n }) => sum + Number(additive.price) * n, 0) +
    Number(line.size?.price ?? 0) +
    Number(line.type?.price ?? 0);
  return line;
}

function checkLines(
  body: Fields,
  products: ReadonlyMap<string, MenuProduct>,
  maxLines: number,
): OrderLine[] {
  const list = body.products;
  // A missing or empty list reads as an empty cart. Null or another kind of value falls through to
  // the format error below.
  if (list === undefined || (Array.isArray(list) && list.length === 0)) {
    throw new OrderFault('Корзина пуста');
  }
  if (!Array.isArray(list)) throw formatError('products');
  // Tested before the lines are checked, so an oversized list is refused without walking through
  // it.
  if (list.length > maxLines) {
    throw new OrderFault(`Слишком много позиций в заказе: не больше ${maxLines}`);
  }
  const lines = list.map((item: unknown) => checkLine(item, products));
  // Gift portions are summed per product over all lines, so splitting a gift between lines does
  // not get round its limit: with max_gift 1, two lines of one portion make 2 and are refused.
  const gifts = new Map<MenuProduct, number>();
  for (const line of lines) {
    if (line.product.max_gift) gifts.set(line.product, (gifts.get(line.product) ?? 0) + line.count);
  }
  if (gifts.size === lines.length) throw new OrderFault('Добавьте в заказ хотя бы одно блюдо');
  for (const [gift, n] of gifts) {
    if (n > (gift.max_gift ?? 0)) {
      throw new OrderFault(`Подарок «${gift.title}» можно получить не больше ${gift.max_gift} раз`);
    }
  }
  return lines;
}

// The additives of the whole order ("cart_add"), priced from the menu, never from the price the
// app sends. Optional: an app that does not send them orders without them.
function checkExtras(body: Fields): OrderExtra[] {
  // Null is treated like a missing list. Anything else that is not an array is a format error.
  const list = body.cart_add ?? [];
  if (!Array.isArray(list)) throw formatError('cart_add');
  if (list.length > MAX_EXTRA_ENTRIES) throw new OrderFault('Слишком много добавок к заказу');
  const extras = new Map<OrderAdditive, number>();
  for (const entry of list) {
    if (!isRecord(entry)) throw formatError('cart_add');
    const id = idText(entry.id, 'cart_add.id');
    const additive = findById(ORDER_ADDITIVES, id);
    if (additive === undefined) {
      throw new OrderFault(`Добавка к заказу с номером ${id} не найдена`);
    }
    const portions = count(entry.count, 'cart_add.count', MAX_COUNT);
    // One additive named twice counts its portions together.
    const total = (extras.get(additive) ?? 0) + portions;
    // The summed total is tested, not just the entry: 60 and then 40 portions of one additive make
    // 100, over the limit of 99. NaN needs its own test because it is never greater than a number.
    if (Number.isNaN(portions) || total > MAX_COUNT) {
      throw new OrderFault(`Неверное количество добавки «${additive.title}»`);
    }
    extras.set(additive, total);
  }
  return [...extras].map(([additive, n]) => ({
    additive,
    count: n,
    price: Number(additive.price),
  }));
}

/**
 * Runs the checks in a fixed order and stops at the first failure, so the order of the steps
 * decides which message a customer with several mistakes sees. Field formats come first, then the
 * cart, then the choices of delivery, restaurant, name and payment.
 */
function checkOrderFields(
  body: unknown,
  products: ReadonlyMap<string, MenuProduct>,
  limits: OrderLimits,
): CheckedOrder {
  if (!isRecord(body)) throw new OrderFault('Неверный формат заказа');
  const address = textField(body, 'address');
  const promo = textField(body, 'promo');
  const comment = textField(body, 'comment');
  const name = textField(body, 'name');
  // Unlike the text fields, null is refused here; leaving the field out is the way to send no
  // bonus.
  const bonusValue = body.bonus;
  if (
    bonusValue !== undefined &&
    (typeof bonusValue !== 'number' || !Number.isFinite(bonusValue) || bonusValue < 0)
  ) {
    throw formatError('bonus');
  }
  const orderType = integerField(body, 'order_type');
  const paymentType = integerField(body, 'payment_type');
  // An absent restaurant is looked up as -1. Finding no restaurant is an error just for
  // self-delivery; with another method the order goes on with restaurant undefined.
  const restaurantId = body.restourant_id === undefined ? -1 : integerField(body, 'restourant_id');
  const geo = geoField(body);

  const lines = checkLines(body, products, limits.lines);
  const extras = checkExtras(body);
  // Counts portions over the whole order: two lines of 3 and one order additive of 4 make 10.
  // Portions of additives inside a dish are not included.
  const portions =
    lines.reduce((total, line) => total + line.count, 0) +
    extras.reduce((total, extra) => total + extra.count, 0);
  if (portions > limits.portions) {
    throw new OrderFault(`Слишком много порций в заказе: не больше ${limits.portions}`);
  }

  const method = DELIVERIES.find((item) => item.id === orderType);
  if (method === undefined) throw new OrderFault('Выберите способ доставки');
  const restaurant = RESTAURANTS.find((item) => item.id === restaurantId);
  if (method.id === COURIER_DELIVERY_ID && address === '') {
    throw new OrderFault('Укажите адрес доставки');
  }
  if (method.id === SELF_DELIVERY_ID && restaurant === undefined) {
    throw new OrderFault('Выберите ресторан для самовывоза');
  }
  if (name === '') throw new OrderFault('Укажите имя');
  if (!PAYMENTS.some((item) => item.id === paymentType)) {
    throw new OrderFault('Выберите способ оплаты');
  }

  const sum =
    lines.reduce((total, line) => total + line.unitPrice * line.count, 0) +
    extras.reduce((total, extra) => total + extra.price * extra.count, 0);
  // The comparison is strict, so a sum exactly equal to FREE_DELIVERY_FROM already has free
  // delivery. Below it the chosen method's own price is charged.
  const delivery = sum < FREE_DELIVERY_FROM ? method.price : 0;
  // The limit applies with delivery included, and a total equal to it still passes.
  if (sum + delivery > limits.total) {
    throw new OrderFault(`Сумма заказа не может быть больше ${rub(limits.total)}`);
  }
  return {
    address,
    promo,
    comment,
    name,
    bonus: bonusValue,
    orderType,
    paymentType,
    restaurant,
    geo,
    lines,
    extras,
    sum,
    delivery,
    total: sum + delivery,
  };
}

/** Checks an order record against the menu and dictionaries and prices it, or gives the error text. */
export function checkOrder(
  body: unknown,
  products: ReadonlyMap<string, MenuProduct>,
  limits: OrderLimits,
): OrderCheck {
  // Errors other than OrderFault are thrown on, so a programming mistake is not shown to the
  // customer as a fault in the order.
  try {
    return { order: checkOrderFields(body, products, limits) };
  } catch (error) {
    if (error instanceof OrderFault) return { error: error.message };
    throw error;
  }
}
