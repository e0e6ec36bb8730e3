import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { RequestHandler } from '../../app/http/RequestHandler';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { analytics } from '../../platform/analytics';
import type { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeDevice } from '../../platform/device/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FavoritesService } from './FavoritesService';
import { FavoritesSingleton } from './FavoritesSingleton';
import { ProductModel } from './models/ProductModel';

vi.mock('../../app/debug/debugLog', () => ({ debugLog: vi.fn() }));

const product = (id: number) => ProductModel.fromJson(parseJson(`{"id": ${id}}`) as JsonMap);

describe('FavoritesSingleton', () => {
  let bed: Testbed;
  beforeAll(async () => {
    bed = await startTestbed();
  });
  afterAll(() => bed.close());
  beforeEach(() => {
    bed.ctx.reset();
    const handler = new RequestHandler({
      baseUrl: bed.baseUrl,
      device: new FakeDevice(),
      fetch: bed.fetch,
      pageOrigin: 'http://app.test',
    });
    FavoritesSingleton._setFavoritesService(new FavoritesService(handler));
    (analytics as FakeAnalytics).clear();
  });

  test('publishes the ids of the product objects, in the server order', async () => {
    await bed.signIn('customer-1');
    await FavoritesSingleton.loadFavorites();
    expect(FavoritesSingleton.favorites).toEqual([412, 37]);
  });

  test.each([
    ['a refusal', '{"success": false, "message": "Ошибка доступа"}', 'SuccessFalse'],
    [
      'plain ids instead of products',
      '{"success": true, "data": {"favorites": [412]}}',
      'ResponseParseException',
    ],
    [
      'a product without id',
      '{"success": true, "data": {"favorites": [{"name": "Кольцо"}]}}',
      'ResponseParseException',
    ],
  ])('%s is reported and leaves the favourites as they were', async (_name, body, group) => {
    await bed.signIn('customer-1');
    await FavoritesSingleton.loadFavorites();
    bed.ctx.data<unknown[]>('injections', () => []).push({ path: '/catalog/favorites/', body });
    await FavoritesSingleton.loadFavorites();
    expect(FavoritesSingleton.favorites).toEqual([412, 37]);
    expect((analytics as FakeAnalytics).records).toMatchObject([{ kind: 'error', group }]);
  });
});

describe('RecentlyProductsSingleton', () => {
  let prefs: FakePreferences;
  let store: typeof import('./RecentlyProductsSingleton').RecentlyProductsSingleton;
  let service: import('./ShopCatalogService').ShopCatalogService;

  // The store lives for the run: each case takes a fresh copy of the module.
  beforeEach(async () => {
    vi.resetModules();
    const preferencesModule = await import('../../app/preferences/VelmarPreferences');
    prefs = new FakePreferences();
    preferencesModule.VelmarPreferences._usePort(prefs);
    store = (await import('./RecentlyProductsSingleton')).RecentlyProductsSingleton;
    service = new (await import('./ShopCatalogService')).ShopCatalogService();
    store._setCatalogService(service);
  });

  test('keeps the 20 most recent, newest first, each once; the ids follow in the stored text', async () => {
    for (const id of [9, 37, 412]) store.addProduct(product(id));
    await store._whenWritten();
    expect(await prefs.raw('recently_products')).toBe('[412,37,9]');
    store.addProduct(product(37));
    expect(store.products.map((p) => p.id)).toEqual([37, 412, 9]);
    for (let id = 1000; id < 1020; id++) store.addProduct(product(id));
    await store._whenWritten();
    const ids = store.products.map((p) => p.id);
    expect([ids.length, ids[0], ids.includes(9)]).toEqual([20, 1019, false]);
    expect(await prefs.raw('recently_products')).toBe(JSON.stringify(ids));
  });

  test('before the stored products are restored, a new product keeps the stored ids behind it', async () => {
    await prefs.seed('recently_products', '[5,6]');
    store.addProduct(product(6));
    store.addProduct(product(7));
    await store._whenWritten();
    expect(await prefs.raw('recently_products')).toBe('[7,6,5]');
  });

  test.each([
    ['no stored ids', null, 0],
    ['an empty text', '', 0],
    ['an unreadable text', '[5,"x"]', 0],
    ['stored ids', '[5,6]', 1],
  ])('restoring with %s asks the catalog %i times', async (_name, raw, calls) => {
    const load = vi.spyOn(service, 'loadProductsByIds');
    await prefs.seed('recently_products', raw);
    await store.loadProductsByIds();
    expect(load).toHaveBeenCalledTimes(calls);
    expect(store.products).toEqual([]);
  });

  test('the list in memory wins over the stored ids', async () => {
    const load = vi.spyOn(service, 'loadProductsByIds');
    await prefs.seed('recently_products', '[5,6]');
    store.addProduct(product(9));
    await store.loadProductsByIds();
    expect(load).not.toHaveBeenCalled();
    expect(store.products.map((p) => p.id)).toEqual([9]);
  });

  test('a failure of the device store is swallowed: the start-up does not wait for it', async () => {
    prefs.failNextWith(new Error('no store'), 'get');
    await expect(store.loadProductsByIds()).resolves.toBeUndefined();
  });
});
