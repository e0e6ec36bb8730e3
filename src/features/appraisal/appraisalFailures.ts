import type { Dialogs } from '../../app/compose';
import { failureText, ResponseParseException, SuccessFalse } from '../../app/http/exceptions';
import { HTTP_FAILURE_NAME, HttpFailure } from '../../app/http/HttpFailure';
import type { AnalyticsPort } from '../../platform/analytics/AnalyticsPort';

export const SEND_FAILED = 'При отправке запроса произошла ошибка';
export const CHECK_CONNECTION =
  'Проверьте ваше подключение к интернету либо повторите попытку позже.';
export const PARSE_FAILED = 'При обработке ответа от сервера произошла ошибка';

export type FailureReporter = Pick<AnalyticsPort, 'reportError'>;
export type OneButtonDialog = Pick<Dialogs, 'showOneButtonDialog'>;

/** What the appraisal's own sorting shows for a failure: a headline and a text. */
export interface ShownFailure {
  readonly title: string;
  readonly body: string;
}

function stackOf(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.stack : undefined;
}

/**
 * Reports a failure as the frame's funnel does (without waiting for the report) and gives the texts these screens show for it:
 * the transport, the unreadable answer and the refusal (the server's message as headline).
 */
export function sortFailure(analytics: FailureReporter, failure: unknown): ShownFailure {
  let group: string;
  let text: string;
  let shown: ShownFailure;
  if (failure instanceof HttpFailure) {
    group = HTTP_FAILURE_NAME;
    text =
      `url: ${failure.path}, type: ${failure.kind}` +
      (failure.message ? `, message: ${failure.message}` : '');
    shown = { title: SEND_FAILED, body: CHECK_CONNECTION };
  } else if (failure instanceof ResponseParseException) {
    group = 'ResponseParseException';
    text = failure.message;
    shown = { title: PARSE_FAILED, body: failureText(failure) };
  } else if (failure instanceof SuccessFalse) {
    group = 'SuccessFalse';
    text = failure.message;
    shown = { title: failure.message, body: '' };
  } else {
    group = 'Непредвиденная ошибка';
    text = failureText(failure);
    shown = { title: 'Непредвиденная ошибка', body: text };
  }
  // Not awaited: a slow or failing report must not keep the customer from seeing the failure.
  void (async () => analytics.reportError(group, text, stackOf(failure)))().catch(() => undefined);
  return shown;
}
