/*
 * Runs the favourites store against the sandbox testbed's request handler with a signed-in
 * customer, and the recently viewed store against fake preferences and a stubbed catalog call. A
 * new store is built before each test, while the testbed is started once for its block and only
 * reset in between. The recently viewed tests follow ids between three places: the list in memory,
 * the text stored under 'recently_products' and the catalog request. addProduct returns before its
 * write is done, so a test awaits _whenWritten before it reads the raw text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestbed, type Testbed } from '../../../sandbox/testbed';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { PreferenceStore } from '../../app/preferences/PreferenceStore';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { testbedHandler } from '../../test/testbed';
import { debugLog } from '../../test/debugLog';
import { deferred } from '../../test/deferred';
import { testExecute } from '../../test/testExecute';
import { FavoritesService } from './FavoritesService';
import { FavoritesSingleton } from './FavoritesSingleton';
import { ProductModel } from './models/ProductModel';
import { RecentlyProductsSingleton } from './RecentlyProductsSingleton';
import type { ShopCatalogService } from './ShopCatalogService';

// Vitest hoists this call above the imports. The factory gives the stores the same module the test
// imports as debugLog, which is why the last block can count their lines through debugLog.mock.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

/**
 * Goes through the real JSON reader with nothing but an id, the one field these tests compare.
 */
const product = (id: number) => ProductModel.fromJson(parseJson(`{"id": ${id}}`) as JsonMap);

describe('FavoritesSingleton', () => {
  let bed: Testbed;
  let analytics: FakeAnalytics;
  let store: FavoritesSingleton;
  beforeAll(async () => {
    bed = await startTestbed();
  });
  afterAll(() => bed.close());
  beforeEach(() => {
    bed.ctx.reset();
    analytics = new FakeAnalytics();
    const service = new FavoritesService(testbedHandler(bed));
    store = new FavoritesSingleton({ service, execute: testExecute(analytics) });
  });

  test('publishes the ids of the product objects, in the server order', async () => {
    await bed.signIn('customer-1');
    await store.loadFavorites();
    // 412 before 37 shows that the ids are not sorted on the way.
    expect(store.favorites).toEqual([412, 37]);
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
    // The first load has to succeed: with an empty list, keeping the favourites and losing them
    // would look the same.
    await store.loadFavorites();
    bed.ctx.data<unknown[]>('injections', () => []).push({ path: '/catalog/favorites/', body });
    await store.loadFavorites();
    expect(store.favorites).toEqual([412, 37]);
    // toMatchObject also compares the array's length, so exactly one record is expected and the
    // successful first load must add none.
    expect(analytics.records).toMatchObject([{ kind: 'error', group }]);
  });
});

describe('RecentlyProductsSingleton', () => {
  let prefs: FakePreferences;
  let store: RecentlyProductsSingleton;
  let service: Pick<ShopCatalogService, 'loadProductsByIds'>;

  beforeEach(() => {
    prefs = new FakePreferences();
    // The catalog has no request for products by id: it answers with an empty list.
    service = { loadProductsByIds: async () => [] };
    // The store holds the same service object as the tests, so a spy set on it later still catches
    // the store's calls.
    store = new RecentlyProductsSingleton({
      service,
      execute: testExecute(),
      preferences: { prefs: Promise.resolve(new PreferenceStore(prefs)) },
    });
  });

  test('keeps the 20 most recent, newest first, each once; the ids follow in the stored text', async () => {
    // Added as 9, 37, 412, hence stored as 412, 37, 9.
    for (const id of [9, 37, 412]) store.addProduct(product(id));
    await store._whenWritten();
    expect(await prefs.raw('recently_products')).toBe('[412,37,9]');
    // Adding 37 again moves it to the front and leaves three entries, not four.
    store.addProduct(product(37));
    expect(store.products.map((p) => p.id)).toEqual([37, 412, 9]);
    // Twenty new ids, 1000 to 1019, fill the whole limit: 1019 ends up first and 37, 412 and 9 all
    // drop out.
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
    // From the stored 5, 6 the first add moves 6 to the front (6, 5) and the second puts 7 before
    // it, although loadProductsByIds was never called.
    expect(await prefs.raw('recently_products')).toBe('[7,6,5]');
  });

  // The last column is the number of catalog requests. One wrong element spoils the whole stored
  // list: for '[5,"x"]' not even 5 is asked for.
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
    // Empty in the 'stored ids' row too, because the stubbed catalog answers with no products.
    expect(store.products).toEqual([]);
  });

  test('the list in memory wins over the stored ids', async () => {
    const load = vi.spyOn(service, 'loadProductsByIds');
    await prefs.seed('recently_products', '[5,6]');
    store.addProduct(product(9));
    await store.loadProductsByIds();
    // With 9 in memory the stored 5 and 6 are neither requested nor added to the products.
    expect(load).not.toHaveBeenCalled();
    expect(store.products.map((p) => p.id)).toEqual([9]);
  });

  test('the stored products are restored newest first; one opened meanwhile stays in front', async () => {
    await prefs.seed('recently_products', '[412,37,9]');
    // Keeps the catalog's answer open, so that a product can be added between the request and its
    // answer.
    const answer = deferred<ProductModel[]>();
    const load = vi.spyOn(service, 'loadProductsByIds').mockReturnValue(answer.promise);
    const restoring = store.loadProductsByIds();
    // The stored ids are read asynchronously, so the test waits for the request itself before it
    // adds 1001.
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith([412, 37, 9]));
    store.addProduct(product(1001));
    // The answer leaves out 37. It is then missing from the products, yet keeps its place between
    // 412 and 9 in the stored text checked below.
    answer.resolve([product(412), product(9)]);
    await restoring;
    expect(store.products.map((p) => p.id)).toEqual([1001, 412, 9]);
    await store._whenWritten();
    expect(await prefs.raw('recently_products')).toBe('[1001,412,37,9]');
  });

  test('an unreadable stored list is reported once and replaced by the next write', async () => {
    // The mock is shared by the tests of the file, so earlier lines are dropped before counting.
    debugLog.mockClear();
    await prefs.seed('recently_products', '{"broken"');
    await store.loadProductsByIds();
    store.addProduct(product(9));
    await store._whenWritten();
    expect(await prefs.raw('recently_products')).toBe('[9]');
    // Each call's arguments are joined into one line, so the key is found whichever argument holds
    // it.
    const lines = debugLog.mock.calls.map((call) => call.join(' '));
    expect(lines.filter((l) => l.includes('recently_products'))).toHaveLength(1);
  });

  test('a failure of the device store is swallowed: the start-up does not wait for it', async () => {
    prefs.failNextWith(new Error('no store'), 'get');
    // Resolving with undefined is the whole check: a rejection here would reach whoever starts the
    // restore.
    await expect(store.loadProductsByIds()).resolves.toBeUndefined();
  });
});
