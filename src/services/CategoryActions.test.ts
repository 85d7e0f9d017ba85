/*
 * Checks the category load from the request sent to the state it leaves, through a real store and
 * a test server. The store is replaced before each test, so the list and the loading flag start
 * from their defaults.
 */
import { ShopApi } from '@/api/ShopApi';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { setUpTestServer } from '@test/httpServer';

import { CategoryActions } from './CategoryActions';

const server = setUpTestServer((url) => ShopApi.configure(url));
const slice = () => getStore().getState().categories;
const item = { id: '10', title: 'Шаурма' };

beforeEach(() => setStore(createStore()));

describe('CategoryActions.get', () => {
  it('loads the list, sent without Authorization', async () => {
    server.answer('catalogs.json', { body: { data: [item] } });
    await expect(CategoryActions.get()).resolves.toEqual({ ok: true });
    expect(slice()).toEqual({ list: [item], isLoad: false });
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: 'catalogs.json' });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['a backend error', { body: { data: [{ error: 'Ошибка' }] } }],
  ])('keeps the old list and the loading flag after %s', async (_case, answer) => {
    // A list loaded earlier gives the failure something to keep. The expected isLoad of true comes
    // from GET_CATEGORIES, dispatched when the load starts; no SET_CATEGORIES follows to lower it.
    getStore().dispatch({ type: ActionTypes.SET_CATEGORIES, response: { list: [item] } });
    server.answer('catalogs.json', answer);
    await expect(CategoryActions.get()).resolves.toEqual({ ok: false, error: expect.any(Error) });
    expect(slice()).toEqual({ list: [item], isLoad: true });
  });
});
