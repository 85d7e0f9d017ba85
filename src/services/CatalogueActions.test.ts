/*
 * Runs the menu's loads against a test server, which ShopApi is pointed at, and checks the two
 * ways of starting them. The first test covers the hand-over between preload and takePreload, the
 * second how loadAll reports mixed results.
 */
import { ShopApi } from '@/api/ShopApi';
import { setUpTestServer } from '@test/httpServer';

import { CatalogueActions } from './CatalogueActions';

const server = setUpTestServer((url) => ShopApi.configure(url));

const PATHS = ['news.json', 'products.json', 'catalogs.json', 'cart-add.json'];

describe('CatalogueActions', () => {
  it('keeps one early run until it is taken, then starts anew', async () => {
    CatalogueActions.preload();
    // Start-up asks again (the entry began it already): the waiting run stays.
    CatalogueActions.preload();
    const early = CatalogueActions.takePreload();
    expect(early).not.toBeNull();
    // The requests are counted once the run has settled; two preload calls must have sent each
    // path one time.
    await early;
    for (const path of PATHS) expect(server.requestsTo(path)).toHaveLength(1);
    expect(CatalogueActions.takePreload()).toBeNull();

    CatalogueActions.preload();
    await CatalogueActions.takePreload();
    for (const path of PATHS) expect(server.requestsTo(path)).toHaveLength(2);
  });

  it('never rejects, whatever the loads meet, and tells how each went', async () => {
    for (const path of PATHS) server.answer(path, { status: 500, body: {} });
    // One good answer among failures shows that the outcomes stay separate.
    server.answer('catalogs.json', { body: { data: [] } });
    const failed = { ok: false, error: expect.any(Error) };
    await expect(CatalogueActions.loadAll()).resolves.toEqual({
      banners: failed,
      products: failed,
      categories: { ok: true },
      cartExtras: failed,
    });
  });
});
