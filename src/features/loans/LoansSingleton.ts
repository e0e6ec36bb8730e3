import { action, computed, observable } from 'mobx';
import type { LoanModel } from './models/LoanModel';
import { LoanStatus } from './models/LoanStatus';

type Loans = readonly LoanModel[];

const allLoans = observable.box<Loans | undefined>([], { deep: false });

const withStatus = (loans: Loans, status: string): Loans =>
  loans.filter((l) => l.status === status);

/**
 * Every loan of the customer as "/tickets/" lists them, and the derived active and overdue
 * loans. After log-out the active loans are absent and the overdue ones an empty list.
 */
export class LoansSingleton {
  private constructor() {}

  static readonly allLoansState = {
    get: (): Loans | undefined => allLoans.get(),
  };

  /** Loans whose status is "Действующий", in the list's order; absent with no list. */
  static readonly activeLoansState = computed((): Loans | undefined => {
    const loans = allLoans.get();
    return loans === undefined ? undefined : withStatus(loans, LoanStatus.active);
  });

  /** Loans whose status is "Просроченный", in the list's order; empty with no list. */
  static readonly expiredLoansState = computed((): Loans => {
    const loans = allLoans.get();
    return loans === undefined ? [] : withStatus(loans, LoanStatus.overdue);
  });

  static get expiredLoans(): Loans {
    return LoansSingleton.expiredLoansState.get();
  }

  static async setAllLoans(loans: Loans | undefined): Promise<void> {
    setLoans(loans);
  }
}

const setLoans = action('LoansSingleton.setAllLoans', (loans: Loans | undefined) => {
  allLoans.set(loans === undefined ? undefined : [...loans]);
});
