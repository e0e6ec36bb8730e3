import { showOneButtonDialog } from '../dialogs/showDialogs';

/** What the alert reads and marks: the run's loans store. */
export interface ExpiredLoansAlertStore<L> {
  /** The overdue loans at this moment. */
  readonly expiredLoans: readonly L[] | null | undefined;
  /** True once the alert has been closed in this run; log-out sets it back. */
  expiredLoansAlertShown: boolean;
}

export interface ExpiredLoansAlertInput<L> {
  loans: ExpiredLoansAlertStore<L>;
  /** Opens the loan's screen over the profile tab. */
  openLoan: (loan: L) => void;
  /** Opens the loans list over the profile tab. */
  openLoansList: () => void;
}

/**
 * Once per run, tells about overdue loans; the button opens the one loan or the list.
 * Completes when the alert has closed, or at once when there is nothing to tell.
 */
export async function tryShowExpiredLoansAlert<L>({
  loans,
  openLoan,
  openLoansList,
}: ExpiredLoansAlertInput<L>): Promise<void> {
  const expiredLoans = loans.expiredLoans;
  const first = expiredLoans?.[0];
  if (!expiredLoans || first === undefined || loans.expiredLoansAlertShown) return;
  const one = expiredLoans.length === 1;
  await showOneButtonDialog('', `У вас есть ${one ? 'просроченный займ' : 'просроченные займы'}`, {
    buttonText: `Перейти в ${one ? 'заём' : 'список займов'}`,
    onTap: () => (one ? openLoan(first) : openLoansList()),
  });
  loans.expiredLoansAlertShown = true;
}
