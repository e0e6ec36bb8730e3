/*
 * Checks the runner built by `createExecute`: how it sorts a failure into an analytics report and
 * a `CustomException`, in which order it runs the steps, and that a stuck report cannot stop it.
 * Operations are plain functions that resolve or reject, and analytics is either a recording fake
 * or a small port written in the test. The log is mocked for the whole module, so its calls can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import type { AnalyticsPort } from '../../platform/analytics';
import { debugLog } from '../debug/debugLog';
import { CustomException, ResponseParseException, SuccessFalse } from '../http/exceptions';
import { HttpFailure, SocketFailure } from '../http/HttpFailure';
import { JsonTypeError } from '../http/readers';
import { createExecute } from './execute';

// Vitest hoists this above the imports, so `execute.ts` gets the mock as well.
vi.mock('../debug/debugLog', () => import('../../test/debugLog'));

let analytics: FakeAnalytics;
// A new fake makes `records[0]` the report of the current test. The log mock is one object for all
// tests and has to be cleared, or the count of calls would include earlier ones.
beforeEach(() => {
  analytics = new FakeAnalytics();
  vi.mocked(debugLog).mockClear();
});
// The last suite switches to fake timers; real ones are restored even when a test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Runs an operation that rejects with `failure` and gathers both arguments of `onError` and the
 * first report. The `await` resolves because the runner keeps an operation's failure to itself.
 */
async function runFailing(failure: unknown) {
  const execute = createExecute({ analytics });
  let error: CustomException | undefined;
  let thrown: unknown;
  await execute(() => Promise.reject(failure), {
    onError: (e, original) => {
      error = e;
      thrown = original;
    },
  });
  return { error, thrown, report: analytics.records[0] };
}

describe('sorting of failures', () => {
  const noNetwork = new HttpFailure({
    method: 'get',
    path: '/user/data/',
    kind: 'unknown',
    error: new SocketFailure(new TypeError('Failed to fetch')),
  });
  // Each row gives the failure, then the group and text sent to analytics, then the title and
  // details for the user. The two can differ: an `unknown` transport failure reports its message
  // but shows only "Ошибка сервера", while other kinds show the message as details. A missing
  // message leaves out the ", message:" part and gives `undefined` details.
  test.each([
    [
      'no network',
      noNetwork,
      'HttpFailure',
      'url: /user/data/, type: unknown',
      'Соединение отсутствует',
      'Как только соединение восстановится, вы снова сможете пользоваться приложением',
    ],
    [
      'another unknown transport failure',
      new HttpFailure({
        method: 'get',
        path: '/a/',
        kind: 'unknown',
        message: 'The answer is not readable JSON',
      }),
      'HttpFailure',
      'url: /a/, type: unknown, message: The answer is not readable JSON',
      'Ошибка сервера',
      undefined,
    ],
    [
      'status 500',
      new HttpFailure({
        method: 'post',
        path: '/b/',
        kind: 'badResponse',
        message: 'Http status error [500]',
      }),
      'HttpFailure',
      'url: /b/, type: badResponse, message: Http status error [500]',
      'Ошибка при отправке запроса',
      'Http status error [500]',
    ],
    [
      'a time-out without a message',
      new HttpFailure({ method: 'get', path: '/c/', kind: 'connectionTimeout' }),
      'HttpFailure',
      'url: /c/, type: connectionTimeout',
      'Ошибка при отправке запроса',
      undefined,
    ],
    [
      'an unreadable answer',
      new ResponseParseException('Type failure at "id": expected an integer, got nothing'),
      'ResponseParseException',
      'Type failure at "id": expected an integer, got nothing',
      'Ошибка при обработке ответа от сервера',
      'Type failure at "id": expected an integer, got nothing',
    ],
    [
      'an unreadable answer without a message',
      new ResponseParseException(),
      'ResponseParseException',
      'ResponseParseExeption',
      'Ошибка при обработке ответа от сервера',
      'ResponseParseExeption',
    ],
    [
      'a refusal',
      new SuccessFalse('Неверный код'),
      'SuccessFalse',
      'Неверный код',
      'Неверный код',
      undefined,
    ],
    [
      'a reader type failure outside a guard',
      new JsonTypeError('Type failure: expected a list, got an object'),
      'Непредвиденная ошибка',
      'Type failure: expected a list, got an object',
      'Непредвиденная ошибка',
      'Type failure: expected a list, got an object',
    ],
    [
      'a state error',
      new Error('Bad state'),
      'Непредвиденная ошибка',
      'Error: Bad state',
      'Непредвиденная ошибка',
      'Error: Bad state',
    ],
  ])('%s', async (_name, failure, group, text, title, details) => {
    const { error, thrown, report } = await runFailing(failure);
    expect(error).toBeInstanceOf(CustomException);
    // The caller that sorts failures itself gets the very one the operation threw.
    expect(thrown).toBe(failure);
    // The original failure is not attached as `cause`; a caller gets it only as the second
    // argument of `onError`.
    expect({ title: error?.title, details: error?.details, cause: error?.cause }).toEqual({
      title,
      details,
      cause: undefined,
    });
    expect(report).toMatchObject({ kind: 'error', group, message: text });
    // The stack is taken inside the runner where it catches the failure, not from the failure,
    // which need not be an `Error`. A report of another kind would give `false` here and fail the
    // check.
    expect(report?.kind === 'error' && report.stack).toContain('execute');
    expect(debugLog).toHaveBeenCalledWith(
      `ExecutorError: ${title} : ${details ?? 'null'}`,
      expect.any(String),
    );
  });
});

describe('order of the steps', () => {
  test('success: before, operation, after, onSuccess with the result; nothing reported', async () => {
    const steps: string[] = [];
    await createExecute({ analytics })(
      async () => {
        steps.push('operation');
        return 42;
      },
      {
        // `before` is asynchronous here, so the order below also shows that the runner waits for
        // it.
        before: async () => void steps.push('before'),
        after: () => void steps.push('after'),
        onSuccess: (result) => void steps.push(`onSuccess ${result}`),
        onError: () => void steps.push('onError'),
      },
    );
    // `after` comes ahead of `onSuccess`, so whatever it ends has ended by the time the result is
    // handed over.
    expect(steps).toEqual(['before', 'operation', 'after', 'onSuccess 42']);
    expect(analytics.records).toEqual([]);
  });

  test('failure: the report is done before after, and onError comes last', async () => {
    const steps: string[] = [];
    // This port writes into the same list as the steps, which shows the report's place among them;
    // the fake keeps its records apart.
    const port: AnalyticsPort = {
      activate: async () => undefined,
      reportEvent: async () => undefined,
      reportError: async () => void steps.push('report'),
    };
    await createExecute({ analytics: port })(() => Promise.reject(new SuccessFalse('Нет')), {
      before: () => void steps.push('before'),
      after: () => void steps.push('after'),
      onSuccess: () => void steps.push('onSuccess'),
      onError: (e) => void steps.push(`onError ${e.title}`),
    });
    expect(steps).toEqual(['before', 'report', 'after', 'onError Нет']);
  });

  test('without onError a failure is still reported and logged, and after runs', async () => {
    const after = vi.fn();
    // Resolves although the operation failed: without `onError` the caller is not told of the
    // failure.
    await createExecute({ analytics })(() => Promise.reject(new Error('x')), { after });
    expect(after).toHaveBeenCalledOnce();
    expect(analytics.records).toHaveLength(1);
    expect(debugLog).toHaveBeenCalledOnce();
  });

  test('a failing step leaves execute; a failing before skips the operation', async () => {
    const operation = vi.fn(async () => 1);
    const execute = createExecute({ analytics });
    // `before` runs outside the `try`, so its failure goes to the caller and is neither sorted nor
    // reported.
    await expect(
      execute(operation, { before: () => Promise.reject(new Error('before')) }),
    ).rejects.toThrow('before');
    expect(operation).not.toHaveBeenCalled();
    // Here the operation does succeed; the error of the callback afterwards passes through in the
    // same way.
    await expect(
      execute(operation, { onSuccess: () => Promise.reject(new Error('cb')) }),
    ).rejects.toThrow('cb');
  });
});

describe('the error report cannot hold the runner', () => {
  // Three ways for a report to go wrong. A rejection is caught and logged, a synchronous throw
  // becomes a rejection inside the runner's async wrapper, and a promise that never settles loses
  // the race against the timer.
  test.each([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws at once',
      () => {
        throw new Error('not started');
      },
    ],
    ['never settles', () => new Promise<void>(() => undefined)],
  ])('a report that %s still reaches onError', async (_name, reportError) => {
    // Must come before the run, so that the runner's time-out is set on the fake clock.
    vi.useFakeTimers();
    const port: AnalyticsPort = {
      activate: async () => undefined,
      reportEvent: async () => undefined,
      reportError,
    };
    const onError = vi.fn();
    // Not awaited yet: with the clock standing still, the report that never settles would hold the
    // test here.
    const done = createExecute({ analytics: port, reportTimeoutMs: 2_000 })(
      () => Promise.reject(new Error('x')),
      {
        onError,
      },
    );
    // The async form lets pending promises proceed, so the rejection is caught and the timer set
    // before the clock moves. Advancing by exactly 2,000 ms is enough to fire it.
    await vi.advanceTimersByTimeAsync(2_000);
    await done;
    expect(onError).toHaveBeenCalledOnce();
  });
});
