import { action, computed, observable } from 'mobx';
import type { LoanModel } from './models/LoanModel';
import { LoanStatus } from './models/LoanStatus';

type Loans = readonly LoanModel[];

const withStatus = (loans: Loans, status: string): Loans =>
  loans.filter((l) => l.status === status);

/**
 * Every loan of the customer as "/tickets/" lists them, and the derived active and overdue
 * loans. After log-out the active loans are absent and the overdue ones an empty list. One for
 * the run, made by the composition root.
 */
export class LoansSingleton {
  private readonly _allLoans = observable.box<Loans | undefined>([], { deep: false });

  readonly allLoansState = {
    get: (): Loans | undefined => this._allLoans.get(),
  };

  /** Loans whose status is "Действующий", in the list's order; absent with no list. */
  readonly activeLoansState = computed((): Loans | undefined => {
    const loans = this._allLoans.get();
    return loans === undefined ? undefined : withStatus(loans, LoanStatus.active);
  });

  /** Loans whose status is "Просроченный", in the list's order; empty with no list. */
  readonly expiredLoansState = computed((): Loans => {
    const loans = this._allLoans.get();
    return loans === undefined ? [] : withStatus(loans, LoanStatus.overdue);
  });

  /** True once the overdue-loans alert has been closed in this run; log-out sets it back. */
  expiredLoansAlertShown = false;

  get expiredLoans(): Loans {
    return this.expiredLoansState.get();
  }

  async setAllLoans(loans: Loans | undefined): Promise<void> {
    this._setLoans(loans);
  }

  private readonly _setLoans = action('LoansSingleton.setAllLoans', (loans: Loans | undefined) => {
    this._allLoans.set(loans === undefined ? undefined : [...loans]);
  });
}
