import type { AnalyticsPort } from '../../platform/analytics';
import { debugLog } from '../debug/debugLog';
import {
  CustomException,
  ResponseParseException,
  SuccessFalse,
  failureText,
} from '../http/exceptions';
import { HTTP_FAILURE_NAME, HttpFailure } from '../http/HttpFailure';

export interface ExecuteSteps<T> {
  /** Runs first; a failure here leaves `execute` and the operation is not run. */
  before?: () => unknown;
  /** Runs after the operation, whether it succeeded or failed. */
  after?: () => unknown;
  onSuccess?: (result: T) => unknown;
  /** `failure` is what the operation threw, for the few callers that sort it themselves. */
  onError?: (error: CustomException, failure: unknown) => unknown;
}

export interface ExecutorSettings {
  analytics: AnalyticsPort;
  /** Longest wait for an error report before the runner goes on. */
  reportTimeoutMs?: number;
}

export type Execute = <T>(operation: () => Promise<T>, steps?: ExecuteSteps<T>) => Promise<void>;

const NO_CONNECTION = new CustomException(
  'Соединение отсутствует',
  'Как только соединение восстановится, вы снова сможете пользоваться приложением',
);
const SERVER_ERROR = new CustomException('Ошибка сервера');
const UNEXPECTED = 'Непредвиденная ошибка';
const REPORT_TIMEOUT_MS = 2_000;

interface Sorted {
  group: string;
  text: string;
  exception: CustomException;
}

function sort(failure: unknown): Sorted {
  if (failure instanceof HttpFailure) {
    const text =
      `url: ${failure.path}, type: ${failure.kind}` +
      (failure.message ? `, message: ${failure.message}` : '');
    const exception = failure.isNoConnection
      ? NO_CONNECTION
      : failure.kind === 'unknown'
        ? SERVER_ERROR
        : new CustomException('Ошибка при отправке запроса', failure.message || undefined);
    return { group: HTTP_FAILURE_NAME, text, exception };
  }
  if (failure instanceof ResponseParseException) {
    return {
      group: 'ResponseParseException',
      text: failure.message,
      exception: new CustomException(
        'Ошибка при обработке ответа от сервера',
        failureText(failure),
      ),
    };
  }
  if (failure instanceof SuccessFalse) {
    return {
      group: 'SuccessFalse',
      text: failure.message,
      exception: new CustomException(failure.message),
    };
  }
  const text = failureText(failure);
  return { group: UNEXPECTED, text, exception: new CustomException(UNEXPECTED, text) };
}

/**
 * Waits for the report, but never longer than `timeoutMs`, and swallows its failure: the
 * runner must reach `after` and the callbacks whatever the analytics service does.
 */
async function report(
  port: AnalyticsPort,
  sorted: Sorted,
  stack: string | undefined,
  timeoutMs: number,
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const sent = (async () => port.reportError(sorted.group, sorted.text, stack))().catch(
    (error: unknown) => {
      debugLog('ExecutorError: the error report failed: ' + failureText(error));
    },
  );
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([sent, bound]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Builds the runner, reporting to `settings.analytics`. It runs `operation` between `before`
 * and `after`, then `onSuccess` with its result or `onError` with a `CustomException` of fixed
 * texts. No failure of the operation leaves it;
 * every one is reported to analytics first. Failures of the steps themselves do leave it.
 */
export function createExecute(settings: ExecutorSettings): Execute {
  const timeoutMs = settings.reportTimeoutMs ?? REPORT_TIMEOUT_MS;
  return async function run<T>(
    operation: () => Promise<T>,
    steps: ExecuteSteps<T> = {},
  ): Promise<void> {
    await steps.before?.();
    let result: T | undefined;
    let sorted: Sorted | undefined;
    let thrown: unknown;
    try {
      result = await operation();
    } catch (failure) {
      thrown = failure;
      sorted = sort(failure);
      await report(settings.analytics, sorted, new Error().stack, timeoutMs);
    }
    await steps.after?.();
    if (sorted === undefined) {
      await steps.onSuccess?.(result as T);
      return;
    }
    const { exception } = sorted;
    debugLog(
      `ExecutorError: ${exception.title} : ${exception.details ?? 'null'}`,
      new Error().stack,
    );
    await steps.onError?.(exception, thrown);
  };
}
