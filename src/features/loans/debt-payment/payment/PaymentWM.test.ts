/*
 * Drives PaymentWM without any UI, under fake timers, to pin down its status polling and its ways
 * of leaving. setup wires a model to a scripted requester, a fake analytics port and spies for
 * closing and going back. A test then sends page events, lets the timers run, and checks the calls
 * made and the resulting body. The second group covers the bank's own pages, where the customer
 * leaves or the web view fails without any status call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HttpFailure } from '../../../../app/http/HttpFailure';
import { FakeAnalytics } from '../../../../platform/analytics/fake';
import { TransactionStatusModel } from '../../models/TransactionStatusModel';
import { deferred } from '../../../../test/deferred';
import { MAX_STATUS_CALLS, PaymentWM, STATUS_SPACING_MS, SUCCESS_EVENT } from './PaymentWM';

vi.mock('../../../../app/debug/debugLog', () => import('../../../../test/debugLog'));

const HOSTS = ['velmarlombard.ru'];
const BANK = 'https://pay.bank.example/form/480001';
const RETURN = 'https://velmarlombard.ru/payment/return/?tx=480001';

type Step = 'pending' | 'paid' | 'declined' | 'finalBare' | 'finalNoVerdict' | 'offline';

/**
 * Builds the model for one scripted step. The first argument says whether the status is final, the
 * second whether the payment succeeded; undefined there means no verdict.
 */
function answer(step: Step): TransactionStatusModel {
  switch (step) {
    case 'pending':
      return new TransactionStatusModel(false, undefined, undefined, 'Ожидаем ответа банка');
    case 'paid':
      return new TransactionStatusModel(true, true, undefined, 'Оплата прошла успешно');
    case 'declined':
      return new TransactionStatusModel(true, false, ['Недостаточно средств'], undefined);
    case 'finalBare':
      return new TransactionStatusModel(true, true, undefined, undefined);
    case 'finalNoVerdict':
      return new TransactionStatusModel(true, undefined, undefined, 'Платёж обработан');
    // Thrown inside the async requester, so PaymentWM sees a rejected promise and gives up.
    case 'offline':
      throw new HttpFailure({
        method: 'get',
        path: '/loan-payment/480001/status/',
        kind: 'connectionError',
      });
  }
}

/**
 * Each status call takes the next step of the script, and the last step repeats once the script
 * has run out.
 */
function setup(script: readonly Step[]) {
  const calls: number[] = [];
  const analytics = new FakeAnalytics();
  const closePage = vi.fn();
  const goBack = vi.fn(async () => {});
  const wm = new PaymentWM({
    transactionId: 480001,
    requester: {
      loadTransactionStatus: async (id) => {
        calls.push(id);
        // The id is pushed before this line, so the first call reads index 0. With ['pending'] the
        // fifth call gives min(5, 1) - 1 = 0, pending again.
        return answer(script[Math.min(calls.length, script.length) - 1]!);
      },
    },
    analytics,
    returnHosts: HOSTS,
    closePage,
    goBack,
  });
  return { wm, calls, analytics, closePage, goBack };
}

// The pauses between status calls are real setTimeout waits of 2000 ms; fake timers let a test
// step through them at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the status check after the bank', () => {
  // The columns are the name, the script, the expected number of calls and the final body. A
  // failure on call 1 gives requestError, while the same failure on call 2 gives unknown, because
  // body looks at callsMade once the model has given up.
  test.each<[string, Step[], number, string]>([
    ['paid at once', ['paid'], 1, 'success'],
    ['pending, then paid', ['pending', 'paid'], 2, 'success'],
    ['pending, then declined', ['pending', 'declined'], 2, 'failure'],
    ['pending three times, then paid', ['pending', 'pending', 'pending', 'paid'], 4, 'success'],
    ['never final', ['pending'], MAX_STATUS_CALLS, 'unknown'],
    ['final without a message', ['finalBare'], 1, 'success'],
    ['final without a verdict', ['finalNoVerdict'], 1, 'unknown'],
    ['offline at once', ['offline'], 1, 'requestError'],
    ['pending, then offline', ['pending', 'offline'], 2, 'unknown'],
  ])('%s: %i call(s), then the %s page', async (_name, script, calls, body) => {
    const t = setup(script);
    expect(t.wm.onPageStart(BANK)).toBe(true);
    expect(t.wm.body).toBe('webView');
    // The return address is refused, and the body is 'wait' straight away: returned is set
    // synchronously, before any answer arrives.
    expect(t.wm.onPageStart(RETURN)).toBe(false);
    expect(t.wm.body).toBe('wait');
    await vi.runAllTimersAsync();
    expect(t.calls).toHaveLength(calls);
    expect(t.wm.body).toBe(body);
  });

  // The first call goes out with no pause, since callsMade is still 0. The second waits the full
  // spacing: at 1999 ms there is still one call, at 2000 ms there are two.
  test('status calls are spaced, never back to back', async () => {
    const t = setup(['pending']);
    t.wm.onPageStart(RETURN);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(STATUS_SPACING_MS - 1);
    expect(t.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toHaveLength(2);
  });

  test('later return addresses and a second start make no more calls', async () => {
    const t = setup(['paid']);
    t.wm.onPageStart(RETURN);
    // This address and the unwatched return below are stopped by the returned flag; the direct
    // onTransaction call is stopped by _checking, as the first check is still running.
    t.wm.onPageStart(`${RETURN}&again=1`);
    t.wm.onBackUnwatched();
    void t.wm.onTransaction();
    await vi.runAllTimersAsync();
    expect(t.calls).toHaveLength(1);
  });

  test('the success event is sent once per transaction', async () => {
    const t = setup(['paid']);
    t.wm.onPageStart(RETURN);
    await vi.runAllTimersAsync();
    expect(t.wm.body).toBe('success');
    // Read twice on purpose: the event is sent when the status is stored, so reading body must not
    // send another.
    expect(t.wm.body).toBe('success');
    expect(t.analytics.events.filter((e) => e === SUCCESS_EVENT)).toHaveLength(1);
  });

  test('a failed payment sends no success event', async () => {
    const t = setup(['declined']);
    t.wm.onPageStart(RETURN);
    await vi.runAllTimersAsync();
    expect(t.analytics.events.filter((e) => e === SUCCESS_EVENT)).toHaveLength(0);
  });

  test('back from a tab that could not be watched asks for the status', async () => {
    const t = setup(['paid']);
    t.wm.onBackUnwatched();
    await vi.runAllTimersAsync();
    expect(t.calls).toHaveLength(1);
    expect(t.wm.body).toBe('success');
  });

  // dispose runs while the first call is still in flight. The answer is a pending one because, on
  // a live model, it would lead to another call after the pause.
  test('a page gone asks nothing more, even with an answer on its way', async () => {
    const late = deferred<TransactionStatusModel>();
    const loadTransactionStatus = vi.fn(() => late.promise);
    const wm = new PaymentWM({
      transactionId: 1,
      requester: { loadTransactionStatus },
      analytics: new FakeAnalytics(),
      returnHosts: HOSTS,
      closePage: vi.fn(),
      goBack: vi.fn(async () => {}),
    });
    wm.onPageStart(RETURN);
    wm.dispose();
    late.resolve(answer('pending'));
    await vi.runAllTimersAsync();
    expect(loadTransactionStatus).toHaveBeenCalledOnce();
    // An answer that arrives after dispose is dropped, not stored.
    expect(wm.status).toBeUndefined();
  });
});

describe('the bank pages', () => {
  // The last two columns are the expected closePage calls and status calls.
  test.each([
    [
      'the personal page closes the page, no status, no reload',
      'https://velmarlombard.ru/personal/',
      1,
      0,
    ],
    [
      'the chain’s name in a bank address is no return',
      `${BANK}?back=velmarlombard.ru/personal`,
      0,
      0,
    ],
  ])('%s', async (_name, url, closes, calls) => {
    const t = setup(['paid']);
    t.wm.onPageStart(url);
    await vi.runAllTimersAsync();
    expect(t.closePage).toHaveBeenCalledTimes(closes);
    expect(t.calls).toHaveLength(calls);
    // The personal page goes through closePage alone, so the ticket is not read again.
    expect(t.goBack).not.toHaveBeenCalled();
  });

  test('closing the web view goes back to the ticket, which is read again', async () => {
    const t = setup(['paid']);
    await t.wm.onWebViewClosed();
    // The second close finds _left already set and returns without another goBack.
    await t.wm.onWebViewClosed();
    expect(t.goBack).toHaveBeenCalledOnce();
    expect(t.calls).toHaveLength(0);
  });

  test('a web view that cannot be shown shows the request error', () => {
    const t = setup(['paid']);
    // No return address is needed first: body checks webViewFailed before returned.
    t.wm.onWebViewFailed();
    expect(t.wm.body).toBe('requestError');
  });
});
