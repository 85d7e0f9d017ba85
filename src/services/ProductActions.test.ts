/*
 * Drives ProductActions.get against a test server and reads the result from the store, the request
 * headers and the console. Secure storage is replaced by one in memory, because the load takes its
 * token from there; both it and the store are emptied before each test. The cases cover the token
 * used, failures, overlapping loads and the filter on prices.
 */
import { ShopApi } from '@/api/ShopApi';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { LocalStore } from '@/storage/LocalStore';
import { recordDispatchedTypes } from '@test/dispatchLog';
import { makeProduct } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { clearSecureItems } from '@test/memorySecureStore';

import { ProductActions } from './ProductActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

const server = setUpTestServer((url) => ShopApi.configure(url));
const products = () => getStore().getState().products;

beforeEach(() => {
  setStore(createStore());
  clearSecureItems();
});

describe('ProductActions.get', () => {
  it('loads the list for a guest, sent without Authorization', async () => {
    const list = [makeProduct({ id: '1' }), makeProduct({ id: '2' })];
    server.answer('products.json', { body: { data: list } });
    await expect(ProductActions.get()).resolves.toEqual({ ok: true });
    expect(products()).toEqual({ list, isLoad: false });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('sends the stored token, not the one in the state', async () => {
    // State and storage hold different tokens, so the header sent shows which of them was read.
    setStore(createStore({ authorization: { user: null, token: 'state-token', requestId: null } }));
    void LocalStore.setToken('stored-token');
    server.answer('products.json', { body: { data: [] } });
    await ProductActions.get();
    expect(server.requests[0].headers.authorization).toBe('Bearer stored-token');
  });

  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['a backend error', { body: { data: [{ error: 'Нет меню' }] } }],
    ['a body without data', { body: { menu: [] } }],
  ])('keeps the old list and the loading flag after %s', async (_case, answer) => {
    const list = [makeProduct()];
    // Puts a loaded list in place first. The isLoad of true expected below is then the work of
    // GET_PRODUCTS alone, since the failed load never reaches SET_PRODUCTS.
    getStore().dispatch({ type: ActionTypes.SET_PRODUCTS, response: { list } });
    server.answer('products.json', answer);
    await expect(ProductActions.get()).resolves.toEqual({ ok: false, error: expect.any(Error) });
    expect(products()).toEqual({ list, isLoad: true });
  });

  it('dispatches the loading action per refresh and ends with the answer that arrives last', async () => {
    const seen = recordDispatchedTypes();
    let calls = 0;
    // The first request to arrive is answered 50 ms late, so the second one's list is stored first
    // and then replaced by the slow one.
    server.answer('products.json', () => {
      calls += 1;
      return calls === 1
        ? { body: { data: [makeProduct({ id: 'slow' })] }, delay: 50 }
        : { body: { data: [makeProduct({ id: 'fast' })] } };
    });
    await Promise.all([ProductActions.get(), ProductActions.get()]);
    expect(seen).toEqual([
      ActionTypes.GET_PRODUCTS,
      ActionTypes.GET_PRODUCTS,
      ActionTypes.SET_PRODUCTS,
      ActionTypes.SET_PRODUCTS,
    ]);
    // Loads are not ranked by when they began: each answer is stored as it arrives, so the last
    // arrival stays.
    expect(products().list.map((product) => product.id)).toEqual(['slow']);
  });

  it('offers only products whose price is a number of 0 or more, with one warning for the load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Raw JSON text, so the answer can hold a number too large for a float (1e400).
    const good = ['{"id":"1","price":300}', '{"id":"2","price":"250"}', '{"id":"3","price":0}'];
    const odd = [
      '{"id":"4","price":-500}',
      '{"id":"5","price":"-500"}',
      '{"id":"6","price":"NaN"}',
      '{"id":"7","price":1e400}',
      '{"id":"8","price":"Infinity"}',
      '{"id":"9","price":null}',
      '{"id":"10"}',
      '{"id":"11","price":"дорого"}',
      '{"id":"12","price":""}',
      '{"id":"13","price":{}}',
      '{"id":"14","price":[300]}',
      '{"id":"15","price":true}',
      '{"id":"16","price":1e21}',
    ];
    // With a string pattern, replace changes the first brace only, so the inner braces of id 13's
    // price stay as they are.
    const records = [...good, ...odd].map((text) =>
      text.replace('{', '{"title":"Шаурма","ingredients":[],"additives":[],"sized":[],"types":[],'),
    );
    server.answer('products.json', {
      headers: { 'Content-Type': 'application/json' },
      body: `{"data":[${records.join(',')}]}`,
    });
    await ProductActions.get();
    // Id 16 is offered although it stands among the odd ones: 1e21 is huge but still a finite
    // number, whereas 1e400 is read as Infinity.
    expect(products().list.map((product) => product.id)).toEqual(['1', '2', '3', '16']);
    expect(products().isLoad).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    // 3 good and 13 odd records make 16; 4 are offered, so 12 are left out. The warning names the
    // first ten, ids 4 to 13, and ends with "and 2 more".
    expect(warn.mock.calls[0][0]).toMatch(/^12 product\(s\) left out of the menu.*: 4, 5, 6, 7/);
    warn.mockRestore();
  });

  it('warns of nothing when every price can be offered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The lowest price allowed, given as text: zero must not be taken for a missing price.
    server.answer('products.json', { body: { data: [makeProduct({ price: '0' })] } });
    await ProductActions.get();
    expect(products().list).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
