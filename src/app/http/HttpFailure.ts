import type { HttpResponse } from './HttpResponse';

/**
 * The kinds of transport failure. A browser cannot tell every transport failure apart, so
 * the request handler sorts them this way:
 * - fetch rejecting before an answer (no network, host unreachable, refused connection,
 *   blocked by CORS): `unknown`, inner error a `SocketFailure`;
 * - a status outside 200-299: `badResponse`, with the answer;
 * - no answer headers within the connect deadline (20 s, plus an allowance for sending the
 *   body, whose progress fetch does not show): `connectionTimeout`;
 * - the body stalling longer than the receive deadline (40 s) between two chunks:
 *   `receiveTimeout`;
 * - the caller's signal aborted: `cancel`;
 * - the body breaking off, or a JSON body that does not parse, or any other failure inside the
 *   client: `unknown`, inner error the failure itself (never a `SocketFailure`).
 * `sendTimeout`, `badCertificate` and `connectionError` are never produced here: fetch reports
 * them as network failures.
 */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The analytics group of transport failures; a literal, since built class names are minified. */
export const HTTP_FAILURE_NAME = 'HttpFailure';

/** The platform could not reach the server at all. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network failure', { cause });
  }
}

export interface HttpFailureInit {
  method: 'get' | 'post';
  path: string;
  kind: HttpFailureKind;
  message?: string;
  error?: unknown;
  response?: HttpResponse;
}

/**
 * A transport failure of `RequestHandler`. `path` is the path the caller gave; `message` is
 * "" when the failure has none; `error` is the inner failure; `response` is set for
 * `badResponse`.
 */
export class HttpFailure extends Error {
  override readonly name = HTTP_FAILURE_NAME;
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly kind: HttpFailureKind;
  readonly error: unknown;
  readonly response: HttpResponse | undefined;

  constructor(init: HttpFailureInit) {
    super(init.message ?? '');
    this.method = init.method;
    this.path = init.path;
    this.kind = init.kind;
    this.error = init.error;
    this.response = init.response;
  }

  /** True when the server could not be reached at all (no network). */
  get isNoConnection(): boolean {
    return this.kind === 'unknown' && this.error instanceof SocketFailure;
  }

  override toString(): string {
    return `${HTTP_FAILURE_NAME} [${this.kind}]${this.message ? `: ${this.message}` : ''}`;
  }
}
