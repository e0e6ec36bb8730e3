/*
 * Runs the product page's WM together with a real cart WM and a real list of recently viewed
 * products, replacing the requests, analytics and preferences. `setup` builds everything from JSON
 * texts; a test then calls `onLoad`, waits with `settle` and reads the WM. An add to the cart
 * stays pending until the test answers its entry in `adds`, so the state in the middle of a
 * request can be checked too.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../../app/http/readers';
import { PreferenceStore } from '../../../app/preferences/PreferenceStore';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { deferred, type Deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { CartModel, CartScreenWM } from '../../cart';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductModel } from '../models/ProductModel';
import { RecentlyProductsSingleton } from '../RecentlyProductsSingleton';
import { ADDED_TO_CART_EVENT, ShopProductScreenWM } from './ShopProductScreenWM';

// Vitest hoists this call above the imports, so the modules loaded by them already get the test
// log.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

const json = (text: string) => parseJson(text) as JsonMap;
const product = (text: string) => ProductModel.fromJson(json(text));
const details = (text: string) => ProductDetailsModel.fromJson(json(text));
/**
 * One cart line per id, with the same number as basket and product id; no ids give an empty cart.
 */
const cartWith = (...productIds: number[]) =>
  CartModel.fromJson(
    json(
      `{"items": [${productIds
        .map((id) => `{"basket_id": ${id}, "product_id": ${id}, "quantity": 1, "price": "1"}`)
        .join(',')}]}`,
    ),
  );
/**
 * A zero timer fires after the queued microtasks, so chains of already settled promises have
 * finished by then. It does not wait for a deferred that is still open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the page shows product 1001 while the cart holds only 412, so the product starts out
 * as one to buy.
 */
function setup({
  card = '{"id": 1001, "image": "card.png"}',
  page = '{"id": 1001, "price": 1500, "images": ["a.png", "b.png"]}',
  cart = cartWith(412),
}: { card?: string; page?: string; cart?: CartModel } = {}) {
  // One entry per request, in call order: `adds[0]` answers the first.
  const adds: Deferred<CartModel>[] = [];
  const model = {
    loadDetails: vi.fn(async () => details(page)),
    loadInterestingProducts: vi.fn(async () => [product('{"id": 412}')]),
    addProduct: vi.fn(() => {
      const d = deferred<CartModel>();
      adds.push(d);
      return d.promise;
    }),
  };
  const execute = testExecute();
  const cartWM = new CartScreenWM({
    model: {
      loadData: async () => cart,
      loadInterestingProducts: async () => [],
      deleteProducts: async () => undefined,
    },
    execute,
    showSnackBar: () => undefined,
  });
  const analytics = new FakeAnalytics();
  // Both spies write into this one list, which makes the order between analytics and cart
  // comparable.
  const order: string[] = [];
  vi.spyOn(analytics, 'reportEvent').mockImplementation(async (name) => {
    order.push(name);
  });
  // Bound before the spy replaces the method; calling `cartWM.updateCart` inside the mock would
  // call the mock again without end. The real update still runs, so the item count changes.
  const update = cartWM.updateCart.bind(cartWM);
  vi.spyOn(cartWM, 'updateCart').mockImplementation((c) => {
    order.push('updateCart');
    update(c);
  });
  const recent = new RecentlyProductsSingleton({
    service: { loadProductsByIds: async () => [] },
    execute,
    preferences: { prefs: Promise.resolve(new PreferenceStore(new FakePreferences())) },
  });
  const showSnackBar = vi.fn();
  const openCart = vi.fn();
  const wm = new ShopProductScreenWM({
    product: product(card),
    model,
    execute,
    recentProducts: recent,
    cart: cartWM,
    analytics,
    showSnackBar,
    openPhotos: vi.fn(),
    openCart,
    // Runs at once instead of on the next frame, so `settle` is enough to wait for.
    afterFrame: (callback) => callback(),
  });
  return { wm, model, adds, analytics, order, recent, showSnackBar, openCart, cartWM };
}

describe('ShopProductScreenWM', () => {
  test('opening puts the product first among the recently viewed, on its own page too', async () => {
    const { wm, recent } = setup();
    // Added before the page opens, so the expected order proves that 1001 goes in front of an
    // earlier entry.
    recent.addProduct(product('{"id": 9}'));
    wm.onLoad();
    await settle();
    expect(wm.recentProducts.map((p) => p.id)).toEqual([1001, 9]);
  });

  test.each([
    ['the details` photos', '{"id": 1}', '{"id": 1, "images": ["a.png"]}', ['a.png']],
    ['the card`s picture without any', '{"id": 1, "image": "c.png"}', '{"id": 1}', ['c.png']],
    ['none without either', '{"id": 1}', '{"id": 1, "images": []}', []],
  ])('the photos are %s', async (_name, card, page, photos) => {
    const { wm } = setup({ card, page });
    wm.onLoad();
    await settle();
    expect(wm.photos).toEqual(photos);
  });

  // The first row has only `other_price`, which shows that a price in other shops brings no
  // button.
  test.each([
    ['a product without price has no button', '{"id": 1001, "other_price": 2100}', [], undefined],
    ['a product to buy', '{"id": 1001, "price": 25460}', [412], 'Купить за 25 460.0 ₽'],
    ['a product in the cart', '{"id": 1001, "price": 1500}', [1001], 'Перейти в корзину'],
  ])('%s', async (_name, page, inCart, text) => {
    const { wm } = setup({ page, cart: cartWith(...inCart) });
    wm.onLoad();
    await settle();
    expect(wm.buyButtonText).toBe(text);
  });

  test('a double tap sends one request; the event goes before the cart changes', async () => {
    const { wm, model, adds, order, cartWM, openCart } = setup();
    wm.onLoad();
    await settle();
    void wm.addToCart();
    void wm.addToCart();
    await settle();
    // Both taps came before any answer, so a single recorded call means the second was dropped
    // while the first was pending.
    expect([model.addProduct.mock.calls, wm.isAddingState]).toEqual([[[1001]], true]);
    adds[0]?.resolve(cartWith(412, 1001));
    await settle();
    expect(order).toEqual([ADDED_TO_CART_EVENT, 'updateCart']);
    // The cart began with 412 alone and the answer holds 412 and 1001, so the count goes from 1 to
    // 2.
    expect([wm.isAddingState, wm.buyButtonText, cartWM.itemCountState]).toEqual([
      false,
      'Перейти в корзину',
      2,
    ]);
    // The product is in the cart by now, so this call must send nothing and the total stays at one
    // request.
    void wm.addToCart();
    expect(model.addProduct).toHaveBeenCalledTimes(1);
    wm.goToCart();
    expect(openCart).toHaveBeenCalledTimes(1);
  });

  test('a failed add shows the snack bar, keeps the cart and may be tapped again', async () => {
    const { wm, model, adds, showSnackBar, cartWM } = setup();
    wm.onLoad();
    await settle();
    void wm.addToCart();
    await settle();
    adds[0]?.reject(new SuccessFalse('Товар недоступен для заказа'));
    await settle();
    expect(showSnackBar).toHaveBeenCalledWith('Товар недоступен для заказа', undefined);
    expect([cartWM.itemCountState, wm.buyButtonText]).toEqual([1, 'Купить за 1 500.0 ₽']);
    // A second request proves that the failure released the busy state; otherwise this tap would
    // be dropped like a double one.
    void wm.addToCart();
    await settle();
    expect(model.addProduct).toHaveBeenCalledTimes(2);
  });

  test('failing suggestions leave the page; a failed page retries both', async () => {
    const { wm, model } = setup();
    // Only the first call of each fails. Later calls fall back to the answers from `setup`, so the
    // reload can succeed for both.
    model.loadInterestingProducts.mockRejectedValueOnce(new SuccessFalse('Нет'));
    model.loadDetails.mockRejectedValueOnce(new SuccessFalse('Товар не найден'));
    wm.onLoad();
    await settle();
    expect([wm.detailsState.kind, wm.interestingState.kind]).toEqual(['error', 'error']);
    wm.reload();
    await settle();
    expect([wm.detailsState.kind, wm.interestingState.kind]).toEqual(['content', 'content']);
  });
});
