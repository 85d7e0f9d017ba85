// What the payment screen asks for is what the shop charges: carts of the real menu, priced by
// the app and ordered from the demo shop server, whose answer and payment page must name the
// same amount.
import { ShopApi } from '@/api/ShopApi';
import type { Dictionaries, Product } from '@/models';
import { buildOrderRecord } from '@/services/buildOrderRecord';
import { CartActions } from '@/services/CartActions';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { COURIER_DELIVERY_ID, SELF_DELIVERY_ID } from '@/utils/constants';
import { jsonOf, type TestShop, startShop } from '@server/test/demoServer';
import { makeAddress } from '@test/fixtures';
import { installHttpFetch } from '@test/httpServer';

import { paymentFigures } from './paymentFigures';

installHttpFetch();

let shop: TestShop;
let token: string;
let menu: Product[];
let dictionaries: Dictionaries;

beforeAll(async () => {
  shop = await startShop();
  ShopApi.configure(`${shop.url}api/`);
  token = await shop.signIn();
  menu = await ShopApi.getProducts(null);
  dictionaries = await ShopApi.getDictionaries(null);
});
afterAll(() => shop.close());

// Menu products by id and units; order additives by id and portions.
type Case = [
  name: string,
  method: number,
  products: [string, number][],
  additives: [string, number][],
  due: number,
];

const SHAWARMA = '101'; // 239 ₽
const TEA = '704'; // 79 ₽
const BREAD = '1'; // 25 ₽
const GINGER = '6'; // 39 ₽

// prettier-ignore
const cases: Case[] = [
  ['courier, below 500, no additives', COURIER_DELIVERY_ID, [[SHAWARMA, 1]], [], 239 + 100],
  ['courier, below 500, with an additive', COURIER_DELIVERY_ID, [[SHAWARMA, 1]], [[BREAD, 1]], 264 + 100],
  ['courier, at 500 with additives', COURIER_DELIVERY_ID, [[SHAWARMA, 1], [TEA, 2]], [[BREAD, 1], [GINGER, 2]], 500],
  ['courier, 478 of dishes and an additive', COURIER_DELIVERY_ID, [[SHAWARMA, 2]], [[BREAD, 1]], 503],
  ['courier, above 500, no additives', COURIER_DELIVERY_ID, [[SHAWARMA, 3]], [], 717],
  ['pick-up, below 500, with an additive', SELF_DELIVERY_ID, [[SHAWARMA, 1]], [[BREAD, 1]], 264],
  ['pick-up, above 500, with additives', SELF_DELIVERY_ID, [[SHAWARMA, 2], [TEA, 1]], [[GINGER, 3]], 674],
];

describe('the amount due', () => {
  it.each(cases)(
    '%s: the app, the shop and its payment page agree',
    async (...[, method, lines, additives, due]) => {
      setStore(createStore());
      getStore().dispatch({ type: ActionTypes.SET_TOKEN, value: token });
      await CartActions.get();
      for (const [id, units] of lines) {
        const product = menu.find((item) => String(item.id) === id);
        if (!product) throw new Error(`no product ${id} on the menu`);
        for (let unit = 0; unit < units; unit += 1) CartActions.addToCart(product);
      }
      for (const [id, portions] of additives) {
        for (let portion = 0; portion < portions; portion += 1) {
          const additive = getStore()
            .getState()
            .cart.cart_add.find((item) => String(item.id) === id);
          if (!additive) throw new Error(`no order additive ${id}`);
          CartActions.addOrderAdditiveToCart(additive);
        }
      }
      const deliveryType = dictionaries.deliveries.find((item) => item.id === method);
      if (!deliveryType) throw new Error(`no delivery method ${method}`);
      CartActions.setDeliveryType(deliveryType);
      // The first payment method is the online one, the one with a payment page.
      CartActions.setPaymentType(dictionaries.payments[0]);
      CartActions.setSelfDeliveryRestaurant(dictionaries.contacts[0]);
      CartActions.setAddress(makeAddress());
      CartActions.setUserName('Анна');

      const cart = getStore().getState().cart;
      const shown = paymentFigures(cart).total;
      const order = await CartActions.createOrder(
        buildOrderRecord(cart, { paymentTypeFallback: -1 }),
      );
      const page = await (await fetch(String(order.payment_url))).text();
      const asked = /К оплате: (\d+)&nbsp;₽/.exec(page)?.[1];

      expect({ shown, charged: `${String(order.total)} ₽`, asked: `${asked} ₽` }).toEqual({
        // The app joins the sign to its figure with a no-break space.
        shown: `${due}\u00a0₽`,
        charged: `${due} ₽`,
        asked: `${due} ₽`,
      });
    },
  );

  it('tells the kitchen the order additives', async () => {
    const listing = await jsonOf(await fetch(`${shop.url}__demo/orders`));
    const last = listing.orders[listing.orders.length - 1];
    expect(last.cart_add).toEqual([{ id: 6, title: 'Имбирь и васаби', price: 39, count: 3 }]);
  });
});
