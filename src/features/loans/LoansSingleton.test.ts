/*
 * Checks how LoansSingleton derives the active and overdue lists from the one list it is given.
 * Each test starts from a new store, sets the loans through setAllLoans and reads the derived
 * values, which MobX computes from the stored list.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { parseJson, type JsonMap } from '../../app/http/readers';
import { LoansSingleton } from './LoansSingleton';
import { LoanModel } from './models/LoanModel';

/**
 * Goes through JSON text and fromMap, so the loan is built by the model's own reader. Only id and
 * status vary; id '1' gives the ticket ВЛ1.
 */
function loan(id: string, status: string): LoanModel {
  return LoanModel.fromMap(
    parseJson(
      JSON.stringify({
        id,
        ticket: `ВЛ${id}`,
        status,
        dates: { application: '2026-11-10T09:30:00', application_end: '2027-01-09T09:30:00' },
        debt: { debt_percent: 0, debt_main: 0, debt_total: 0 },
        pledges: [],
        ticket_status: [],
      }),
    ) as JsonMap,
  );
}

let store: LoansSingleton;
beforeEach(() => {
  store = new LoansSingleton();
});

describe('LoansSingleton', () => {
  test('starts with empty derived lists', () => {
    expect([store.activeLoansState.get(), store.expiredLoans]).toEqual([[], []]);
  });

  test('derives the active and the overdue loans in the list order; other statuses are in neither', async () => {
    const loans = [
      loan('1', 'Действующий'),
      loan('2', 'Просроченный'),
      loan('3', 'Архив'),
      loan('4', 'Действующий'),
    ];
    await store.setAllLoans(loans);
    expect(store.activeLoansState.get()?.map((l) => l.id)).toEqual(['1', '4']);
    expect(store.expiredLoans.map((l) => l.id)).toEqual(['2']);
    // Compared by content, since the store keeps its own copy of the array.
    expect(store.allLoansState.get()).toEqual(loans);
  });

  test('no list: active loans absent, overdue loans an empty list', async () => {
    // Loans are set first so that `undefined` has to clear a filled list, not merely the initial
    // empty one.
    await store.setAllLoans([loan('2', 'Просроченный')]);
    await store.setAllLoans(undefined);
    expect([store.allLoansState.get(), store.activeLoansState.get()]).toEqual([
      undefined,
      undefined,
    ]);
    expect(store.expiredLoans).toEqual([]);
  });
});
