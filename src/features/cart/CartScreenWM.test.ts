import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { deferred } from '../../test/deferred';
import { testExecute } from '../../test/testExecute';
import { ProductModel } from '../catalog';
import { CartScreenWM } from './CartScreenWM';
import { CartModel } from './models/CartModel';

vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

const row = (id: number) =>
  `{"basket_id": ${id}, "product_id": ${id + 100}, "quantity": 1, "price": "100"}`;
const cartOf = (items: number[], delayed: number[] = []) =>
  CartModel.fromJson(
    parseJson(
      `{"items": [${items.map(row).join(',')}], "delayed": [${delayed.map(row).join(',')}]}`,
    ) as JsonMap,
  );
const PRODUCT = ProductModel.fromJson(parseJson('{"id": 412}') as JsonMap);

function setup() {
  const loads: ReturnType<typeof deferred<CartModel>>[] = [];
  const model = {
    loadData: vi.fn(() => {
      const d = deferred<CartModel>();
      loads.push(d);
      return d.promise;
    }),
    loadInterestingProducts: vi.fn(async () => [PRODUCT]),
    deleteProducts: vi.fn(async () => undefined),
  };
  const wm = new CartScreenWM({ model, execute: testExecute() });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the i-th cart request once it has been sent. */
  const answer = async (i: number, result: CartModel | Error) => {
    await settle();
    const load = loads[i];
    if (!load) throw new Error(`no request ${i}`);
    if (result instanceof Error) load.reject(result);
    else load.resolve(result);
    await settle();
  };
  return { wm, model, answer };
}

describe('CartScreenWM', () => {
  test('loads at creation: the count is the items (not the delayed rows), then the suggestions', async () => {
    const { wm, model, answer } = setup();
    expect([wm.cartState.kind, wm.itemCountState]).toEqual(['loading', 0]);
    await answer(0, cartOf([1, 2], [3]));
    expect([wm.cartState.kind, wm.itemCountState]).toEqual(['content', 2]);
    expect(model.loadInterestingProducts).toHaveBeenCalledTimes(1);
    expect(wm.interestingProductsState).toEqual({ kind: 'content', data: [PRODUCT] });
  });

  test('a failed load is an error state and keeps the last count', async () => {
    const { wm, answer } = setup();
    await answer(0, cartOf([1, 2, 3]));
    void wm.loadData();
    await answer(1, new SuccessFalse('Корзина недоступна'));
    expect(wm.cartState).toMatchObject({ kind: 'error', error: { title: 'Корзина недоступна' } });
    expect(wm.itemCountState).toBe(3);
  });

  test('updateCart shows the cart at once, without a request', async () => {
    const { wm, model, answer } = setup();
    await answer(0, cartOf([1]));
    wm.updateCart(CartModel.empty());
    expect([wm.cartState.kind, wm.itemCountState]).toEqual(['content', 0]);
    expect(model.loadData).toHaveBeenCalledTimes(1);
  });

  test('a load answered after the cart was emptied (log-out) does not bring the old cart back', async () => {
    const { wm, answer } = setup();
    wm.updateCart(CartModel.empty());
    await answer(0, cartOf([1, 2]));
    expect(wm.itemCountState).toBe(0);
    expect(wm.cartState).toMatchObject({ kind: 'content', data: { items: [] } });
  });

  test('of two overlapping loads only the later one publishes', async () => {
    const { wm, answer } = setup();
    void wm.loadData();
    await answer(1, cartOf([1]));
    await answer(0, cartOf([1, 2, 3]));
    expect(wm.itemCountState).toBe(1);
  });
});
