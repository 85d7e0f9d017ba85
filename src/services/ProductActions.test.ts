import { recordDispatchedTypes } from '../../test/dispatchLog';
import { makeProduct } from '../../test/fixtures';
import { setUpTestServer } from '../../test/httpServer';
import { clearSecureItems } from '../../test/memorySecureStore';
import { ShopApi } from '../api/ShopApi';
import { ActionTypes } from '../state/actionTypes';
import { createStore, getStore, setStore } from '../state/store';
import { LocalStore } from '../storage/LocalStore';
import { ProductActions } from './ProductActions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('../../test/memorySecureStore'));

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
    await ProductActions.get();
    expect(products()).toEqual({ list, isLoad: false });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('sends the stored token, not the one in the state', async () => {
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
    getStore().dispatch({ type: ActionTypes.SET_PRODUCTS, response: { list } });
    server.answer('products.json', answer);
    await expect(ProductActions.get()).resolves.toBeUndefined();
    expect(products()).toEqual({ list, isLoad: true });
  });

  it('dispatches the loading action per refresh and ends with the answer that arrives last', async () => {
    const seen = recordDispatchedTypes();
    let calls = 0;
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
    expect(products().list.map((product) => product.id)).toEqual(['slow']);
  });
});
