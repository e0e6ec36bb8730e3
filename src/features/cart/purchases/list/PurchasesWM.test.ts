/*
 * Checks PurchasesWM with a fake model and no DOM: how chips come from the loaded orders, how they
 * narrow the list, and what a reload, a failure or a tapped card does. Each test queues its server
 * answers in build and compares order numbers through shown. Loads are awaited before a chip is
 * tapped, because the chip texts exist only once orders have arrived.
 */
import { describe, expect, test, vi } from 'vitest';
import { SuccessFalse } from '../../../../app/http/exceptions';
import { deferred } from '../../../../test/deferred';
import { testExecute } from '../../../../test/testExecute';
import { PurchaseModel } from '../models/PurchaseModel';
import { PurchasesWM } from './PurchasesWM';

// Vitest hoists this call above the imports, so the modules under test already receive the
// replacement.
vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

const order = (number: string, status: string) =>
  new PurchaseModel(number, Number(number), status, '01.12.2026', '1 ₽');
const THREE = [order('1', 'Оплачен'), order('2', 'Получен'), order('3', 'Оплачен')];

/**
 * Each load takes the next answer off the queue; once it is used up, loads resolve to an empty
 * list. Answers are functions so that a rejection is created only when its load runs.
 */
function build(answers: (() => Promise<PurchaseModel[]>)[]) {
  const loadPurchases = vi.fn(() => (answers.shift() ?? (() => Promise.resolve([])))());
  const openPurchase = vi.fn();
  const wm = new PurchasesWM({ model: { loadPurchases }, execute: testExecute(), openPurchase });
  return { wm, loadPurchases, openPurchase };
}
/**
 * False while idle, undefined when the state carries no data.
 */
const shown = (wm: PurchasesWM) =>
  wm.purchasesState.kind !== 'idle' && wm.purchasesState.data?.map((p) => p.number);

describe('PurchasesWM', () => {
  test('the chips follow the first appearance of each status and filter exactly', async () => {
    const { wm } = build([async () => THREE]);
    await wm.loadPurchases();
    expect(wm.statuses).toEqual(['Все', 'Оплачен', 'Получен']);
    wm.onStatusTap(1);
    expect([wm.selectedStatus, shown(wm)]).toEqual(['Оплачен', ['1', '3']]);
    wm.onStatusTap(1);
    expect(shown(wm)).toEqual(['1', '3']);
    wm.onStatusTap(0);
    expect(shown(wm)).toEqual(['1', '2', '3']);
  });

  test('statuses differing in case are two chips', async () => {
    const { wm } = build([async () => [order('1', 'Получен'), order('2', 'получен')]]);
    await wm.loadPurchases();
    expect(wm.statuses).toEqual(['Все', 'Получен', 'получен']);
    wm.onStatusTap(2);
    expect(shown(wm)).toEqual(['2']);
  });

  test('a reload keeps the list shown until the answer; a chip whose status is gone gives way', async () => {
    // Held open so that the state between request and answer can be examined.
    const next = deferred<PurchaseModel[]>();
    const { wm } = build([async () => THREE, () => next.promise]);
    await wm.loadPurchases();
    wm.onStatusTap(2);
    const reload = wm.loadPurchases();
    await Promise.resolve();
    expect(wm.purchasesState.kind).toBe('loading');
    expect(shown(wm)).toEqual(['2']);
    next.resolve([order('1', 'Оплачен'), order('3', 'Оплачен')]);
    await reload;
    // "Получен" is missing from the new list, so the selection falls back and both paid orders
    // show.
    expect([wm.selectedStatus, shown(wm)]).toEqual(['Все', ['1', '3']]);
  });

  test('a failed reload shows the failure alone, and "Обновить" starts from a blank page', async () => {
    const { wm } = build([
      async () => THREE,
      () => Promise.reject(new SuccessFalse('Нет связи с 1С')),
      () => new Promise(() => {}),
    ]);
    await wm.loadPurchases();
    await wm.loadPurchases();
    expect(wm.purchasesState).toMatchObject({ kind: 'error', error: { title: 'Нет связи с 1С' } });
    expect(shown(wm)).toBeUndefined();
    void wm.loadPurchases();
    await Promise.resolve();
    // toEqual ignores undefined members, so this proves that neither old data nor the error
    // survives.
    expect(wm.purchasesState).toEqual({ kind: 'loading' });
  });

  test('a card opens its order by number with the reload of this list', async () => {
    const { wm, openPurchase, loadPurchases } = build([async () => THREE]);
    wm.onLoad();
    await vi.waitFor(() => expect(shown(wm)).toHaveLength(3));
    wm.openPurchase(THREE[1]!);
    expect(openPurchase).toHaveBeenCalledWith('2', expect.any(Function));
    // Called detached from wm, which works because loadPurchases is an arrow property.
    openPurchase.mock.calls[0]![1]();
    await vi.waitFor(() => expect(loadPurchases).toHaveBeenCalledTimes(2));
  });
});
