/*
 * Exercises the cart model against a fake server side whose cart requests stay open until a test
 * answers them. Answers can thus arrive late or in reverse order, which is how the tests check
 * that an outdated load never overwrites a newer cart. Requests are numbered from 0 in sending
 * order, and number 0 is always the one the constructor sends. The remaining groups cover
 * selecting rows, deleting them and the threshold of the floating bar.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../app/http/exceptions';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { deferred } from '../../test/deferred';
import { testExecute } from '../../test/testExecute';
import { ProductModel } from '../catalog';
import { CartScreenWM } from './CartScreenWM';
import { CartModel } from './models/CartModel';

// Vitest hoists this call above the imports, so the modules loaded below already receive the
// replacement.
vi.mock('../../app/debug/debugLog', () => import('../../test/debugLog'));

/**
 * Product ids are offset by 100, so basket id 1 goes with product 101 and a mix-up of the two
 * would fail the expectations.
 */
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
  // One entry per cart request, in sending order; `answer` uses the index to pick which to settle.
  const loads: ReturnType<typeof deferred<CartModel>>[] = [];
  const model = {
    loadData: vi.fn(() => {
      const d = deferred<CartModel>();
      loads.push(d);
      return d.promise;
    }),
    loadInterestingProducts: vi.fn(async () => [PRODUCT]),
    deleteProducts: vi.fn(async (_ids: readonly number[]): Promise<void> => undefined),
  };
  const showSnackBar = vi.fn();
  const wm = new CartScreenWM({ model, execute: testExecute(), showSnackBar });
  // A zero timeout fires after the pending promise callbacks have run, so chained work is done by
  // then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the i-th cart request once it has been sent. */
  const answer = async (i: number, result: CartModel | Error) => {
    // Waits first because the request may not have gone out yet; an index with no request throws
    // instead of hanging the test.
    await settle();
    const load = loads[i];
    if (!load) throw new Error(`no request ${i}`);
    if (result instanceof Error) load.reject(result);
    else load.resolve(result);
    await settle();
  };
  return { wm, model, answer, showSnackBar, settle };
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
    // Not awaited: this load can't finish until `answer(1)` settles it.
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
    // The single call is the constructor's own load.
    expect(model.loadData).toHaveBeenCalledTimes(1);
  });

  test('a load answered after the cart was emptied (log-out) does not bring the old cart back', async () => {
    const { wm, answer } = setup();
    // Replaces the cart while request 0 is still open, which makes its later answer outdated.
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

  test('a load overtaken by a deletion does not bring the deleted row back', async () => {
    const { wm, model, answer } = setup();
    await answer(0, cartOf([1, 2]));
    void wm.loadData();
    // Request 1 is the load being overtaken; the successful deletion sends request 2 itself.
    // Request 2 is answered first, and the late answer to 1, still holding row 1, must be dropped.
    await wm.deleteProducts([1]);
    expect(model.deleteProducts).toHaveBeenCalledWith([1]);
    await answer(2, cartOf([2]));
    await answer(1, cartOf([1, 2]));
    expect(wm.cartState).toMatchObject({ kind: 'content' });
    expect(wm.shownIds).toEqual([2]);
    expect(wm.itemCountState).toBe(1);
  });
});

describe('CartScreenWM selection', () => {
  // Columns: ids toggled beforehand, then the expected selection. The last case picks 3, 1, 2 to
  // show that the order of picking does not matter for "all selected".
  test.each<[string, number[], number[]]>([
    ['nothing selected: all rows, items first', [], [1, 2, 3]],
    ['some selected: all rows', [2], [1, 2, 3]],
    ['all selected: cleared', [3, 1, 2], []],
  ])('selectAll with %s', async (_name, picked, after) => {
    const { wm, answer } = setup();
    await answer(0, cartOf([1, 2], [3]));
    picked.forEach((id) => wm.toggleSelect(id));
    wm.selectAll();
    expect(wm.selectedIdsState).toEqual(after);
  });

  test('toggleSelect twice takes the id out again', async () => {
    const { wm, answer } = setup();
    await answer(0, cartOf([1, 2]));
    wm.toggleSelect(1);
    wm.toggleSelect(2);
    wm.toggleSelect(1);
    expect(wm.selectedIdsState).toEqual([2]);
  });

  test.each<[string, (wm: CartScreenWM) => unknown]>([
    ['a reload', (wm) => wm.loadData()],
    ['a log-out or a placed order', (wm) => wm.updateCart(CartModel.empty())],
  ])('%s empties the selection', async (_name, change) => {
    const { wm, answer } = setup();
    await answer(0, cartOf([1, 2]));
    wm.selectAll();
    void change(wm);
    // The `updateCart` case sends no second request, so `answer` throws there and the catch
    // absorbs it; the reload case gets a real answer.
    await answer(1, cartOf([1, 2])).catch(() => undefined);
    expect(wm.selectedIdsState).toEqual([]);
    expect(wm.allSelected).toBe(false);
  });

  test('stale ids neither tick "select all" nor reach a deletion', async () => {
    const { wm, model, answer } = setup();
    await answer(0, cartOf([1, 2]));
    wm.toggleSelect(1);
    wm.toggleSelect(2);
    wm.updateCart(cartOf([3, 4]));
    // Id 9 belongs to no row, yet `toggleSelect` accepts it. The selection runs [9], [9, 3], then
    // [3, 4] through `selectAll`, [3] and finally [3, 9]; `deleteSelected` filters that against
    // the rows shown and sends [3].
    wm.toggleSelect(9);
    wm.toggleSelect(3);
    expect(wm.allSelected).toBe(false);
    wm.selectAll();
    expect(wm.selectedIdsState).toEqual([3, 4]);
    wm.toggleSelect(4);
    wm.toggleSelect(9);
    await wm.deleteSelected();
    expect(model.deleteProducts).toHaveBeenCalledWith([3]);
  });
});

describe('CartScreenWM deleteProducts', () => {
  test('a success drops the ids from the selection and the count, then reloads', async () => {
    const { wm, model, answer } = setup();
    await answer(0, cartOf([1, 2], [3]));
    wm.selectAll();
    await wm.deleteProducts([1, 3]);
    expect(wm.selectedIdsState).toEqual([2]);
    // Of the items 1 and 2 only 2 remains; row 3 was delayed and so never part of the count.
    expect(wm.itemCountState).toBe(1);
    // The reload has already started but is unanswered, so the count above comes from the local
    // adjustment, not from the server.
    expect(wm.cartState.kind).toBe('loading');
    await answer(1, cartOf([2]));
    expect(wm.shownIds).toEqual([2]);
    expect(model.loadData).toHaveBeenCalledTimes(2);
  });

  test('a refusal is told in the snack bar, keeps the rows and reloads the cart', async () => {
    const { wm, model, answer, showSnackBar } = setup();
    await answer(0, cartOf([1, 2]));
    wm.toggleSelect(1);
    model.deleteProducts.mockRejectedValueOnce(new SuccessFalse('Товар уже оформлен'));
    await wm.deleteProducts([1]);
    expect(showSnackBar).toHaveBeenCalledWith('Товар уже оформлен', undefined);
    // The count is lowered only on success, so a refusal leaves it at 2.
    expect(wm.itemCountState).toBe(2);
    expect(wm.deletingState).toBe(false);
    await answer(1, cartOf([1, 2]));
    expect(wm.shownIds).toEqual([1, 2]);
  });

  test('an empty list sends nothing; a second tap while deleting is ignored', async () => {
    const { wm, model, answer } = setup();
    await answer(0, cartOf([1, 2]));
    await wm.deleteProducts([]);
    // With nothing selected this passes an empty list on and stops at the same check.
    await wm.deleteSelected();
    expect(model.deleteProducts).not.toHaveBeenCalled();
    const pending = deferred<undefined>();
    model.deleteProducts.mockReturnValueOnce(pending.promise);
    const first = wm.deleteProducts([1]);
    // Returns at once because the first deletion is still open; if it waited for that one, the
    // test would hang here.
    await wm.deleteProducts([2]);
    expect(wm.deletingState).toBe(true);
    pending.resolve(undefined);
    await first;
    // The nesting is calls, then arguments, then ids: one call, with the list [1].
    expect(model.deleteProducts.mock.calls).toEqual([[[1]]]);
  });
});

describe('CartScreenWM floating bar', () => {
  // The limit is strict: 0.6 gives 60, which is not below 60, so the bar stays hidden, while 0.59
  // shows it. NaN counts as hidden.
  test.each<[number, boolean]>([
    [0.6, false],
    [0.59, true],
    [0, true],
    [1, false],
    [Number.NaN, false],
  ])('summary %s in view: bar shown %s', (fraction, shown) => {
    const { wm } = setup();
    wm.setCartSummaryVisibility(fraction);
    expect(wm.floatingBarVisibleState).toBe(shown);
  });
});
