/**
 * @jest-environment node
 */
// Node's own fetch classes stand in for the browser's: jsdom has no Response with a body stream.
import { ShopApi } from '@/api/ShopApi';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { recordDispatchedTypes } from '@test/dispatchLog';
import { makeProduct } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { clearSecureItems } from '@test/memorySecureStore';

import { ProductActions } from './ProductActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));
// There is no page under Node; the shop's address is given whole.
jest.mock('@/platform/origin', () => ({ resolveAgainstOrigin: (url: string) => url }));

// A page draws frames; under Node a timer stands in.
globalThis.requestAnimationFrame = (draw) =>
  setTimeout(() => draw(Date.now()), 16) as unknown as number;

const server = setUpTestServer((url) => ShopApi.configure(url));
const products = () => getStore().getState().products;

// A catalogue of some hundreds of kilobytes, large enough for its first part to be shown first.
const catalogue = Array.from({ length: 1000 }, (_, i) =>
  makeProduct({ id: String(i), title: `Шаурма №${i}`, desc: 'Курица, овощи, соус. '.repeat(10) }),
);

beforeEach(() => {
  setStore(createStore());
  clearSecureItems();
});

afterEach(() => jest.restoreAllMocks());

describe('ProductActions.get in the browser', () => {
  it('shows the first products of a large catalogue, then the whole list', async () => {
    const seen = recordDispatchedTypes();
    let part: unknown[] = [];
    const unsubscribe = getStore().subscribe(() => {
      if (products().isPartial) part = products().list;
    });
    server.answer('products.json', { body: { data: catalogue } });
    await ProductActions.get();
    unsubscribe();
    expect(seen).toEqual([
      ActionTypes.GET_PRODUCTS,
      ActionTypes.SET_FIRST_PRODUCTS,
      ActionTypes.SET_PRODUCTS,
    ]);
    expect(part.length).toBeGreaterThan(0);
    expect(part).toEqual(catalogue.slice(0, part.length));
    expect(products()).toStrictEqual({ list: catalogue, isLoad: false });
  });

  it('a reload never swaps the list shown for a part', async () => {
    getStore().dispatch({ type: ActionTypes.SET_PRODUCTS, response: { list: [makeProduct()] } });
    const seen = recordDispatchedTypes();
    server.answer('products.json', { body: { data: catalogue } });
    await ProductActions.get();
    expect(seen).not.toContain(ActionTypes.SET_FIRST_PRODUCTS);
    expect(products().list).toEqual(catalogue);
  });

  it('takes the first part back when the rest of the catalogue never comes whole', async () => {
    const seen = recordDispatchedTypes();
    const cut = JSON.stringify({ data: catalogue }).slice(0, -500);
    server.answer('products.json', { headers: { 'Content-Type': 'application/json' }, body: cut });
    await ProductActions.get();
    expect(seen).toContain(ActionTypes.SET_FIRST_PRODUCTS);
    // Nothing loaded, the load not over: the menu offers to load again.
    expect(products()).toStrictEqual({ list: [], isLoad: true });
  });

  it('leaves a product without a usable price out of the first part and the whole list, warning once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const odd = catalogue.map((product, i) =>
      i % 10 === 0 ? { ...product, price: -500 } : product,
    );
    const offered = odd.filter((_, i) => i % 10 !== 0);
    let part: unknown[] = [];
    const unsubscribe = getStore().subscribe(() => {
      if (products().isPartial) part = products().list;
    });
    server.answer('products.json', { body: { data: odd } });
    await ProductActions.get();
    unsubscribe();
    expect(part.length).toBeGreaterThan(0);
    expect(part).toEqual(offered.slice(0, part.length));
    expect(products().list).toEqual(offered);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^100 product\(s\) left out of the menu/);
  });
});
