import { showOneButtonDialog } from '../dialogs/showDialogs';

/** True once the overdue-loans alert has been closed in this run; log-out sets it back. */
export let expiredLoansAlertShown = false;

export function setExpiredLoansAlertShown(value: boolean): void {
  expiredLoansAlertShown = value;
}

export interface ExpiredLoansAlertInput<L> {
  /** The loans store's overdue loans at this moment. */
  expiredLoans: readonly L[] | null | undefined;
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
  expiredLoans,
  openLoan,
  openLoansList,
}: ExpiredLoansAlertInput<L>): Promise<void> {
  const first = expiredLoans?.[0];
  if (!expiredLoans || first === undefined || expiredLoansAlertShown) return;
  const one = expiredLoans.length === 1;
  await showOneButtonDialog('', `У вас есть ${one ? 'просроченный займ' : 'просроченные займы'}`, {
    buttonText: `Перейти в ${one ? 'заём' : 'список займов'}`,
    onTap: () => (one ? openLoan(first) : openLoansList()),
  });
  expiredLoansAlertShown = true;
}
