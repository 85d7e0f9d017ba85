// The shop's data read as a customer reads it, across files: what a banner promises is what the
// menu charges, the hours are the same wherever they are written, a dish's removable ingredients
// are its own and not its extras, and every amount keeps its "₽" on its line.
import { readFileSync } from 'fs';
import path from 'path';

import { BANNERS } from './banners';
import {
  COURIER_DELIVERY_ID,
  DELIVERIES,
  DICTIONARIES,
  FREE_DELIVERY_FROM,
  WORKTIME_TO,
} from './dictionaries';
import { GIFTS, MenuProduct, ORDER_ADDITIVES, PRODUCTS } from './menu';
import { OPENING_HOURS, deliveryTerms } from './texts';
import { checkOrder } from '../orderRules';
import { deliveryPage, paymentPage, returnPage } from '../pages';
import { CODE_LIMIT_TEXT, TEXT } from '../shopRoutes';
import { LEVELS, StoredOrder } from '../ShopState';

const NBSP = '\u00a0';
const byId = new Map(PRODUCTS.map((product) => [String(product.id), product]));
const courierPrice = DELIVERIES.find((method) => method.id === COURIER_DELIVERY_ID)!.price;

/** Every text inside a record, however deep. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/** Every price a customer can be charged for one unit of the product: each size with each type. */
function unitPrices(product: MenuProduct): number[] {
  const sizes = product.sized.length > 0 ? product.sized.map((s) => Number(s.price)) : [0];
  const types = product.types.length > 0 ? product.types.map((t) => Number(t.price)) : [0];
  return sizes.flatMap((size) => types.map((type) => Number(product.price) + size + type));
}

const amounts = (text: string) => [...text.matchAll(/(\d+)\s₽/g)].map((m) => Number(m[1]));

describe('the banners', () => {
  const withProduct = BANNERS.filter((banner) => banner.product_id !== undefined);

  it('lead to dishes on the menu', () => {
    expect(withProduct.filter((banner) => !byId.has(String(banner.product_id)))).toEqual([]);
  });

  it.each(withProduct.map((banner) => [banner.title, banner] as const))(
    '"%s" names each size at the price the product screen charges for it',
    (_title, banner) => {
      const product = byId.get(String(banner.product_id))!;
      const firstType = Number(product.types[0]?.price ?? 0);
      const named = [...banner.content.matchAll(/(\d+)\sсм\s—\s(\d+)\s₽/g)].map((m) => [
        `${m[1]} см`,
        m[2],
      ]);
      const charged = named.map(([size]) => {
        const option = product.sized.find((item) => item.title === size);
        return [size, String(Number(product.price) + Number(option?.price ?? NaN) + firstType)];
      });
      expect(named).toEqual(charged);
      expect(amounts(banner.content).filter((sum) => !unitPrices(product).includes(sum))).toEqual(
        [],
      );
      // One size at another's price is a promise the menu's prices cannot keep.
      expect(banner.content).not.toMatch(/по цене/);
    },
  );

  it('without a dish name only the figures the shop charges by', () => {
    const figures = [FREE_DELIVERY_FROM, courierPrice];
    const texts = BANNERS.filter((banner) => banner.product_id === undefined).map(
      (banner) => banner.content,
    );
    expect(texts.flatMap(amounts).filter((sum) => !figures.includes(sum))).toEqual([]);
    const rates = texts.flatMap((text) => [...text.matchAll(/(\d+)\s%/g)].map((m) => +m[1]));
    expect(rates.filter((rate) => rate !== LEVELS[0].rate)).toEqual([]);
  });
});

describe('the hours', () => {
  const hours = (text: string) =>
    [...text.matchAll(/с\s(\d{1,2})(?::00)?\sдо\s(\d{1,2})(?::00)?/g)].map((m) => [+m[1], +m[2]]);
  const theHours = [OPENING_HOURS.from, OPENING_HOURS.to];

  it('are the same in the cart notice, the terms, the banners and the pages', () => {
    const texts = [
      ...textsOf(DICTIONARIES),
      ...textsOf(BANNERS),
      ...textsOf(deliveryTerms(courierPrice, FREE_DELIVERY_FROM)),
      deliveryPage(),
    ];
    const named = texts.flatMap(hours);
    expect(named.length).toBeGreaterThanOrEqual(3);
    expect(named.filter(([from, to]) => from !== theHours[0] || to !== theHours[1])).toEqual([]);
    expect(DICTIONARIES.delivery_settings.worktime_to).toBe(OPENING_HOURS.to);
    expect(WORKTIME_TO).toBe(OPENING_HOURS.to);
  });

  // The contacts screen's line of phone orders is a fixed text of the app, not shop data.
  it('are the ones the contacts screen gives for phone orders', () => {
    const screen = readFileSync(
      path.join(__dirname, '../../src/screens/contacts/ContactsScreen.tsx'),
      'utf8',
    );
    const line = /Закажите по телефону с \d+ до \d+/.exec(screen)?.[0] ?? '';
    expect(hours(line)).toEqual([theHours]);
  });
});

describe('the dishes', () => {
  const dishes = [...PRODUCTS, ...GIFTS];
  const stem = (word: string) => word.slice(0, Math.max(3, word.length - 3));

  it('offer no extra portion of an ingredient they let the customer take out', () => {
    const clashes = dishes.flatMap((dish) =>
      dish.ingredients
        .filter((ingredient) =>
          dish.additives.some(
            (extra) => extra.title.toLowerCase() === ingredient.title.toLowerCase(),
          ),
        )
        .map((ingredient) => `${dish.title}: ${ingredient.title}`),
    );
    expect(clashes).toEqual([]);
  });

  it('let the customer take out only what their description names', () => {
    const strangers = dishes.flatMap((dish) =>
      dish.ingredients
        .filter((ingredient) =>
          ingredient.title
            .toLowerCase()
            .split(/\s+/)
            .some((word) => !dish.desc.toLowerCase().includes(stem(word))),
        )
        .map((ingredient) => `${dish.title}: ${ingredient.title}`),
    );
    expect(strangers).toEqual([]);
  });

  // A card's price button puts the dish in with nothing chosen, which the app prices at the
  // dish's own price and the kitchen makes in the first size and type: the two must agree.
  it('cost nothing more in their first size and first type', () => {
    const surcharged = dishes.filter(
      (dish) => Number(dish.sized[0]?.price ?? 0) !== 0 || Number(dish.types[0]?.price ?? 0) !== 0,
    );
    expect(surcharged.map((dish) => dish.title)).toEqual([]);
  });
});

describe('amounts in roubles', () => {
  const body = {
    name: 'Анна',
    address: 'ул Ленина, 5',
    order_type: COURIER_DELIVERY_ID,
    payment_type: 1,
    products: [{ id: 202, count: 1 }],
    cart_add: [{ id: 1, count: 1 }],
  };
  const order = checkOrder(body, byId, { lines: 50, portions: 200, total: 100000 });
  if (!('order' in order)) throw new Error(order.error);
  const stored = {
    order_id: 1001,
    order: order.order,
    amountDue: order.order.total,
    payKey: 'k',
    captured: false,
  } as StoredOrder;
  const tooDear = checkOrder(body, byId, { lines: 50, portions: 200, total: 100 });

  it.each([
    ['the dictionaries', textsOf(DICTIONARIES)],
    ['the banners', textsOf(BANNERS)],
    ['the menu', textsOf([PRODUCTS, GIFTS, ORDER_ADDITIVES])],
    ['the delivery terms', textsOf(deliveryTerms(courierPrice, FREE_DELIVERY_FROM))],
    ['the answers', [...textsOf(TEXT), ...Object.values(CODE_LIMIT_TEXT).map((text) => text(5))]],
    ['an order over the limit', 'error' in tooDear ? [tooDear.error] : ['no refusal']],
    ['the payment page', [paymentPage(stored)]],
    ['the delivery page', [deliveryPage()]],
    ['the return page', [returnPage('success', '1001')]],
  ])('keep "₽" on the line of their number in %s', (_where, texts) => {
    const loose = texts.flatMap((text) =>
      [...text.matchAll(/(.{0,12})₽/g)]
        .filter((m) => !m[1].endsWith(NBSP) && !m[1].endsWith('&nbsp;'))
        .map((m) => m[0]),
    );
    expect(loose).toEqual([]);
    expect(texts.join('\n')).not.toMatch(/NaN|undefined/);
  });
});

describe('the text pages', () => {
  // The app draws the page's caption above the text, so a text that opened with it would say it twice.
  it.each([
    ['Политика конфиденциальности', DICTIONARIES.privacy_policy],
    ['Гарантия и возврат', DICTIONARIES.return_warranty],
  ])('%s does not open with its own caption', (caption, text) => {
    expect(String(text).split('\n')[0].trim()).not.toBe(caption);
  });
});
