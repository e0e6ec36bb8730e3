/*
 * Drives the overdue-loans alert through the real dialog store: loans go into a fake store, the
 * dialog is read or closed, then the opened targets and the "shown" mark are checked. The alert's
 * promise settles only after its dialog closes, so a test has to close the dialog before awaiting
 * it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { handleKitBack } from '../dialogs/backInterceptors';
import { dialogStore } from '../dialogs/DialogStore';
import { tryShowExpiredLoansAlert } from './expiredLoansAlert';

interface Loan {
  ticket: string;
}

/**
 * Records which screen the button asked for, in place of real navigation.
 */
let opened: string[];
/** The loans store as the alert sees it. */
let store: { expiredLoans: Loan[] | null; expiredLoansAlertShown: boolean };

/**
 * Passes the `store` object itself, so the mark set by the alert is visible to the test and lasts
 * into the next call.
 */
function alertFor(loans: Loan[] | null) {
  store.expiredLoans = loans;
  return tryShowExpiredLoansAlert({
    loans: store,
    openLoan: (loan) => opened.push(`loan ${loan.ticket}`),
    openLoansList: () => opened.push('loans'),
  });
}

beforeEach(() => {
  opened = [];
  store = { expiredLoans: null, expiredLoansAlertShown: false };
});

// The once-per-run test ends with a dialog still open, which would otherwise be counted by the
// next test.
afterEach(() => dialogStore.closeAll());

describe('tryShowExpiredLoansAlert', () => {
  test.each([
    [[{ ticket: 'АБ123456' }], 'У вас есть просроченный займ', 'Перейти в заём', 'loan АБ123456'],
    [
      [{ ticket: 'АБ123456' }, { ticket: 'ВГ654321' }],
      'У вас есть просроченные займы',
      'Перейти в список займов',
      'loans',
    ],
  ])('%j', async (loans, title, button, target) => {
    // Not awaited yet: the dialog is already in the store when the call returns, but the promise
    // waits for the button press below.
    const done = alertFor(loans);
    const info = dialogStore.top?.info;
    expect(info?.title).toBe(title);
    expect(info?.body).toBe('');
    expect(info?.buttons.map((b) => b.text)).toEqual([button]);
    info?.buttons[0]?.press();
    await done;
    expect(opened).toEqual([target]);
    expect(dialogStore.entries).toHaveLength(0);
    expect(store.expiredLoansAlertShown).toBe(true);
  });

  test('shows once per run, and again after log-out clears the mark', async () => {
    const first = alertFor([{ ticket: 'АБ123456' }]);
    // Going back closes the alert without running the button's action, so nothing opens, yet the
    // alert still counts as shown.
    expect(handleKitBack()).toBe(true);
    await first;
    expect(opened).toEqual([]);
    expect(store.expiredLoansAlertShown).toBe(true);

    // Safe to await directly, since the mark makes the call return before any dialog opens.
    await alertFor([{ ticket: 'АБ123456' }]);
    expect(dialogStore.entries).toHaveLength(0);

    store.expiredLoansAlertShown = false;
    void alertFor([{ ticket: 'АБ123456' }]);
    expect(dialogStore.entries).toHaveLength(1);
  });

  test.each([[null], [[]]])('nothing to tell for %j', async (loans) => {
    await alertFor(loans);
    expect(dialogStore.entries).toHaveLength(0);
    // The mark stays clear, so loans that become overdue later in the run can still be announced.
    expect(store.expiredLoansAlertShown).toBe(false);
  });
});
