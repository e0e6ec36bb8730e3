/*
 * Checks which body a loan status gets, when payment is offered, and how the view model runs its
 * two requests. The first group calls the pure functions with tables of statuses and totals. The
 * other two drive a LoanWM built by setup over doubles, whose default cancel, close and follow-up
 * write their names into a shared list so that their order can be compared. Tests about
 * overlapping taps or a screen left early hold the request open with a deferred promise and settle
 * it by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { CustomException, ResponseParseException } from '../../../app/http/exceptions';
import { deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { loan } from '../loans/loanFixtures';
import { loanBodyOf, offersPayment, type LoanBodyKind } from './loanBody';
import { LoanWM, type LoanWMDeps } from './LoanWM';

// Vitest hoists this call above the imports, so modules that import the debug log get the test one
// from the start.
vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Builds a view model over fresh doubles. Only the default cancelLoan, closeScreen and
 * onCancelLoan write to steps; an override replaces its default whole and leaves no entry unless
 * it pushes one itself.
 */
function setup(overrides: Partial<LoanWMDeps> = {}) {
  const steps: string[] = [];
  const deps = {
    loanModel: loan({ id: 'id-7', ticket: 'вл100231', status: 'Рассмотрен' }),
    requester: { cancelLoan: vi.fn(async () => (steps.push('cancel'), undefined as never)) },
    execute: testExecute(),
    dialogs: { showOneButtonDialog: vi.fn(async () => undefined) },
    loadTicket: vi.fn(async (): Promise<CustomException | undefined> => undefined),
    closeScreen: vi.fn(() => void steps.push('close')),
    onCancelLoan: vi.fn(async () => void steps.push('onCancelLoan')),
  } satisfies LoanWMDeps;
  // The overrides are copied into the same object the view model receives, so an assertion on deps
  // looks at the function that was really called. Its static type stays that of the defaults,
  // which keeps the mock methods available to the tests.
  Object.assign(deps, overrides);
  return { wm: new LoanWM(deps), deps, steps };
}

describe('the body of a status', () => {
  test.each<[string, LoanBodyKind]>([
    ['Действующий', 'active'],
    ['Архив', 'archive'],
    ['На рассмотрении', 'notConsidered'],
    ['Рассмотрен', 'considered'],
    ['Выкуплен', 'repaid'],
    ['Подготовка к продаже', 'selling'],
    ['Просроченный', 'overdue'],
    // Any other text, however close, is overdue.
    ['рассмотрен', 'overdue'],
    ['Действующий ', 'overdue'],
    ['Выкуплeн', 'overdue'], // a Latin "e"
    ['', 'overdue'],
  ])('%j gets the %s body', (status, kind) => {
    expect(loanBodyOf(status)).toBe(kind);
  });

  // Totals are given in kopecks, while offersPayment compares with 100, so 10000 is the paid-out
  // amount. The rows at 9999 and 10001 pin the comparison as exact, not a threshold. Overdue and
  // unknown statuses offer payment even at 10000; repaid and considered ones do not at 26845.
  test.each<[string, number, boolean]>([
    ['Действующий', 26845, true],
    ['Действующий', 10000, false],
    ['Действующий', 9999, true],
    ['Действующий', 10001, true],
    ['Просроченный', 10000, true],
    ['что-то новое', 10000, true],
    ['Выкуплен', 26845, false],
    ['Рассмотрен', 26845, false],
  ])('%s with %i kopecks offers payment: %s', (status, total, offered) => {
    expect(offersPayment(loan({ status, total }))).toBe(offered);
  });
});

describe('pay', () => {
  test('two quick taps start one lookup, with the ticket as stored', async () => {
    // Held open so that the second tap lands while the first lookup is still waiting.
    const answer = deferred<CustomException | undefined>();
    const { wm, deps } = setup({ loadTicket: vi.fn(() => answer.promise) });
    const first = wm.loadTicket();
    // loadTicket sets the flag before its first await, so this call already finds it true and
    // returns without a lookup.
    void wm.loadTicket();
    expect(wm.loadingState).toBe(true);
    answer.resolve(undefined);
    await first;
    // Comparing the whole call list checks the count and the argument at once: one call, with the
    // ticket still in lower case.
    expect(deps.loadTicket.mock.calls).toEqual([['вл100231']]);
    expect(wm.loadingState).toBe(false);
    expect(deps.dialogs.showOneButtonDialog).not.toHaveBeenCalled();
  });

  test('a failed lookup shows its texts with the ring gone', async () => {
    const { wm, deps } = setup({
      loadTicket: vi.fn(async () => new CustomException('Залоговый билет не найден', 'детали')),
    });
    // The check runs inside the dialog, at the moment it opens. Checked after loadTicket ends, the
    // flag would be false anyway through the finally block. A failed expectation here rejects
    // loadTicket and so fails the test.
    deps.dialogs.showOneButtonDialog.mockImplementation(async () => {
      expect(wm.loadingState).toBe(false);
    });
    await wm.loadTicket();
    // The details go first as the dialog's text and the title second.
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'детали',
      'Залоговый билет не найден',
    );
  });
});

describe('cancel', () => {
  test('a cancelled request closes the screen, then tells the opener', async () => {
    const { wm, deps, steps } = setup();
    await wm.onCancelTap('id-7');
    expect(deps.requester.cancelLoan).toHaveBeenCalledWith('id-7');
    // The screen must be closed before the opener's follow-up starts; a swap of the two calls
    // shows up here.
    expect(steps).toEqual(['cancel', 'close', 'onCancelLoan']);
    expect(wm.loadingState).toBe(false);
    expect(deps.dialogs.showOneButtonDialog).not.toHaveBeenCalled();
  });

  test('a second cancel while one runs does nothing', async () => {
    const answer = deferred<never>();
    const { wm, deps } = setup({ requester: { cancelLoan: vi.fn(() => answer.promise) } });
    const first = wm.onCancelTap('id-7');
    // The cancel path sets the flag in the before hook handed to execute, not in onCancelTap
    // itself, so the test waits for it instead of assuming it is set once the call returns.
    await vi.waitFor(() => expect(wm.loadingState).toBe(true));
    await wm.onCancelTap('id-7');
    answer.resolve(undefined as never);
    await first;
    expect(deps.requester.cancelLoan).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows the server message and keeps the screen', async () => {
    const { wm, deps } = setup({
      requester: {
        cancelLoan: vi.fn(async () => {
          // Rejecting here stops the runner's task at its first await, before the close and the
          // follow-up.
          throw new ResponseParseException('Заявка уже не может быть отменена');
        }),
      },
    });
    await wm.onCancelTap('id-7');
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      'Заявка уже не может быть отменена',
      'Ошибка при обработке ответа от сервера',
    );
    expect(deps.closeScreen).not.toHaveBeenCalled();
    expect(deps.onCancelLoan).not.toHaveBeenCalled();
    expect(wm.loadingState).toBe(false);
  });

  test("a failing follow-up ends in the runner's unexpected-failure text", async () => {
    const { wm, deps } = setup({
      onCancelLoan: vi.fn(async () => {
        throw new Error('the list is gone');
      }),
    });
    // The runner catches the follow-up's error and passes it to onError, so the tap's promise
    // still resolves. The close has already happened by then, because it precedes the follow-up.
    await expect(wm.onCancelTap('id-7')).resolves.toBeUndefined();
    expect(deps.closeScreen).toHaveBeenCalled();
    expect(deps.dialogs.showOneButtonDialog).toHaveBeenCalledWith(
      expect.stringContaining('the list is gone'),
      'Непредвиденная ошибка',
    );
  });

  test('a screen left while the request ran is not closed again, but the opener still hears', async () => {
    const answer = deferred<never>();
    const { wm, deps } = setup({ requester: { cancelLoan: vi.fn(() => answer.promise) } });
    const run = wm.onCancelTap('id-7');
    // Disposing while the request is pending sets the mark that the task reads after its await.
    // Only closeScreen depends on that mark; onCancelLoan runs either way.
    wm.dispose();
    answer.resolve(undefined as never);
    await run;
    expect(deps.closeScreen).not.toHaveBeenCalled();
    expect(deps.onCancelLoan).toHaveBeenCalled();
  });
});
