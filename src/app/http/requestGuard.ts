import { BaseResponseModel } from './BaseResponseModel';
import { ResponseParseException, failureText } from './exceptions';
import { type JsonValue, asMap } from './readers';

/**
 * Runs a reading step; any failure it raises becomes a `ResponseParseException` carrying the
 * failure's text (a `ResponseParseException` is wrapped once more with the same text). `read`
 * must be synchronous: send the request before the guard, read inside it.
 */
export function guardReading<T>(read: () => T): T {
  try {
    return read();
  } catch (failure) {
    throw new ResponseParseException(failureText(failure));
  }
}

/**
 * Guard after the envelope: the answer body is read as the envelope first, so a refusal
 * reaches the caller as `SuccessFalse` and an unreadable envelope as its own
 * `ResponseParseException`; then `read` runs inside the guard.
 */
export function readAfterEnvelope<T>(body: JsonValue, read: (envelope: BaseResponseModel) => T): T {
  const envelope = BaseResponseModel.fromMap(asMap(body, { where: 'the answer' }));
  return guardReading(() => read(envelope));
}

/**
 * Guard around the envelope: envelope and payload are read inside the guard, so a refusal
 * reaches the caller as a `ResponseParseException` carrying the server's message.
 */
export function readAroundEnvelope<T>(
  body: JsonValue,
  read: (envelope: BaseResponseModel) => T,
): T {
  return guardReading(() => read(BaseResponseModel.fromMap(asMap(body, { where: 'the answer' }))));
}
