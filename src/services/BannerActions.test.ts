/*
 * Checks how BannerActions.get moves the banners slice through a load, using a real store and a
 * test server in place of the backend. The outcome is returned as a value, so a failed load
 * resolves with `ok: false` instead of rejecting.
 */
import { ShopApi } from '@/api/ShopApi';
import { ActionTypes } from '@/state/actionTypes';
import { createStore, getStore, setStore } from '@/state/store';
import { setUpTestServer } from '@test/httpServer';

import { BannerActions } from './BannerActions';

const server = setUpTestServer((url) => ShopApi.configure(url));
const slice = () => getStore().getState().banners;
const item = { imgUrl: 'https://example.test/b.png', title: 'Акция', product_id: '1' };

beforeEach(() => setStore(createStore()));

describe('BannerActions.get', () => {
  it('loads the list, sent without Authorization', async () => {
    server.answer('news.json', { body: { data: [item] } });
    await expect(BannerActions.get()).resolves.toEqual({ ok: true });
    expect(slice()).toEqual({ list: [item], isLoad: false });
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: 'news.json' });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a failed status', { status: 500, body: {} }],
    ['a backend error', { body: { data: [{ error: 'Ошибка' }] } }],
  ])('keeps the old list and the loading flag after %s', async (_case, answer) => {
    // Fills the slice first, so the case can tell a kept list from an empty one.
    getStore().dispatch({ type: ActionTypes.SET_BANNERS, response: { list: [item] } });
    server.answer('news.json', answer);
    await expect(BannerActions.get()).resolves.toEqual({ ok: false, error: expect.any(Error) });
    // SET_BANNERS clears the loading flag and is not dispatched on failure, so isLoad stays true.
    expect(slice()).toEqual({ list: [item], isLoad: true });
  });
});
