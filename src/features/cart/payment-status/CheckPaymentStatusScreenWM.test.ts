/*
 * Checks the payment check's view model without a server or real time. The first group feeds
 * models and errors to the pure functions that choose the texts and the button. The second runs
 * the polling on fake timers against a service whose answers stay pending until a test settles
 * them. That lets a test stop at any moment between a request, its answer and the next tick, and
 * count the requests made so far.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Mock } from 'vitest';
import { CustomException, SuccessFalse } from '../../../app/http/exceptions';
import { deferred, type Deferred } from '../../../test/deferred';
import { testExecute } from '../../../test/testExecute';
import { OrderPaymentStatusModel } from '../orders/models/OrderPaymentStatusModel';
import {
  CheckPaymentStatusScreenWM,
  errorAction,
  STATUS_POLL_MS,
  statusView,
} from './CheckPaymentStatusScreenWM';

vi.mock('../../../app/debug/debugLog', () => import('../../../test/debugLog'));

/**
 * Defaults describe a payment still pending: `status(false)` has no messages and an empty
 * `message`, so the view falls back to its own headline.
 */
const status = (isFinal: boolean, succeeded = false, messages: string[] = [], message = '') =>
  new OrderPaymentStatusModel(isFinal, succeeded, messages, message);

describe('statusView', () => {
  // The expected tuple is headline, further lines, button, spinner.
  test.each([
    ['pending, no messages', status(false), ['Проверка оплаты', [], false, true]],
    ['pending with a message', status(false, false, ['Ждём банк']), ['Ждём банк', [], false, true]],
    ['final, succeeded', status(true, true), ['Платеж подтвержден', [], true, false]],
    ['final, failed', status(true, false), ['Платеж отклонен', [], true, false]],
    ['final with one message', status(true, true, ['Оплачено']), ['Оплачено', [], true, false]],
    [
      'final with three messages',
      status(true, false, ['Отклонен', 'Нет средств', 'Другая карта']),
      ['Отклонен', ['Нет средств', 'Другая карта'], true, false],
    ],
    [
      'a message hides everything, whatever is_final says',
      status(false, false, ['Ждём'], 'Заказ уже оплачен'),
      ['Заказ уже оплачен', [], true, false],
    ],
  ] as const)('%s', (_name, model, [headline, lines, button, spinner]) => {
    expect(statusView(model)).toEqual({ headline, lines, button, spinner });
  });

  // The choice rests on the words "не найден" in the title, not on the exception's class: both
  // rows use the same class.
  test.each([
    ['Платеж по заказу не найден', 'profile'],
    ['Соединение отсутствует', 'retry'],
  ] as const)('the error "%s" offers %s', (title, action) => {
    expect(errorAction(new CustomException(title))).toBe(action);
  });
});

describe('polling', () => {
  // One deferred for each request, in the order they were sent; the last one is the request a test
  // can still settle.
  let answers: Deferred<OrderPaymentStatusModel>[];
  let service: {
    getPaymentStatus: Mock<(orderNumber: string) => Promise<OrderPaymentStatusModel>>;
  };
  let wm: CheckPaymentStatusScreenWM;
  const goToOrder = vi.fn();

  beforeEach(() => {
    // Fake timers go in before the view model is built and loaded, so its `setTimeout` calls are
    // under the test's control.
    vi.useFakeTimers();
    answers = [];
    service = {
      getPaymentStatus: vi.fn(() => {
        const answer = deferred<OrderPaymentStatusModel>();
        answers.push(answer);
        return answer.promise;
      }),
    };
    wm = new CheckPaymentStatusScreenWM({
      orderXmlId: '100512',
      service,
      execute: testExecute(),
      goToOrder,
      goToProfile: vi.fn(),
    });
  });
  afterEach(() => {
    wm.dispose();
    vi.useRealTimers();
  });

  const requests = () => service.getPaymentStatus.mock.calls.length;
  // Settles the newest request, then advances by 0 ms so that the promise callbacks run and the
  // view model has stored the result and set its next timer before the test goes on.
  const answer = async (value: OrderPaymentStatusModel | Error) => {
    const last = answers.at(-1)!;
    if (value instanceof Error) last.reject(value);
    else last.resolve(value);
    await vi.advanceTimersByTimeAsync(0);
  };

  test('asks at once, then 3 s after each answer, and stops at a final status', async () => {
    wm.onLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(1);
    expect(service.getPaymentStatus).toHaveBeenCalledWith('100512');
    await answer(status(false));
    // The pause counts from the answer: at 2999 ms there is still one request, and one more
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS - 1);
    expect(requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(2);
    // A slow answer: no tick while it is awaited.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(requests()).toBe(2);
    // The request runs with `keepData`, so the previous status stays in the entity while the next
    // one is loading and the screen need not go blank.
    expect(wm.status.state).toMatchObject({ kind: 'loading', data: status(false) });
    await answer(status(true, true));
    // A final status makes `_schedule` switch polling off without setting a timer, so five more
    // intervals add no request.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    expect(requests()).toBe(2);
    expect(wm.status.state).toEqual({ kind: 'content', data: status(true, true) });
  });

  test('a failed first answer shows the error, and the polling still replaces it', async () => {
    wm.onLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The error handler stops polling, but `_startPolling` turns it on only after this first
    // request has ended, so a first failure does not prevent the next tick.
    await answer(new SuccessFalse('Сервер недоступен'));
    expect(wm.status.state).toMatchObject({ kind: 'error', error: { title: 'Сервер недоступен' } });
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(requests()).toBe(2);
    await answer(status(false));
    expect(wm.status.state.kind).toBe('content');
  });

  test('a later failure ends the polling; "Обновить" asks once per tap', async () => {
    wm.onLoad();
    await vi.advanceTimersByTimeAsync(0);
    await answer(status(false));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    // This failure comes during a tick: `_stop` clears the polling flag, and the `_schedule` call
    // that follows sees it cleared and sets no timer.
    await answer(new SuccessFalse('Ошибка'));
    expect(wm.status.state).toMatchObject({ kind: 'error', data: status(false) });
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    expect(requests()).toBe(2);
    void wm.reload();
    // The second call gets the promise of the request already under way, so two taps bring the
    // count from 2 to 3, not to 4.
    void wm.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(3);
    // The answer is not final, yet no timer follows, because `reload` loads without turning
    // polling back on.
    await answer(status(false));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    expect(requests()).toBe(3);
  });

  test('leaving the screen stops it and drops the late answer', async () => {
    wm.onLoad();
    await vi.advanceTimersByTimeAsync(0);
    await answer(status(false));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    // Disposed while the second request is pending. Its answer arrives afterwards, but the entity
    // has been dropped, so the state stays at loading.
    wm.dispose();
    await answer(status(true, true));
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    expect(requests()).toBe(2);
    expect(wm.status.state).toMatchObject({ kind: 'loading' });
  });

  test('going to the order stops the polling', async () => {
    wm.onLoad();
    await vi.advanceTimersByTimeAsync(0);
    await answer(status(false));
    // At this point the timer for the second request is already set; leaving for the order has to
    // clear it, which is why the count stays at 1.
    wm.goToOrderScreen();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 5);
    expect([requests(), goToOrder.mock.calls.length]).toEqual([1, 1]);
  });
});
