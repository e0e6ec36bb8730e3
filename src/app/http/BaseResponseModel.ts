import { ResponseParseException, SuccessFalse, failureText } from './exceptions';
import {
  type JsonMap,
  type JsonValue,
  readOptionalInt,
  readOptionalString,
  readValue,
} from './readers';

/** The read envelope of a carried-out request: the payload as decoded and the server's message. */
export class BaseResponseModel {
  private constructor(
    readonly data: JsonValue,
    readonly message: string | undefined,
  ) {}

  /**
   * Reads the envelope of a decoded answer.
   * - `success` not a boolean: `ResponseParseException` with the answer's `message`, or
   *   "Ответ от сервера не содержит success";
   * - `success` false: `SuccessFalse` with the answer's `message`, or "Произошла ошибка";
   * - in both, a `message` that is neither a string nor null fails as a `JsonTypeError`;
   * - `success` true with a mistyped `code` or `message`: `ResponseParseException` carrying
   *   the type failure's text.
   */
  static fromMap(map: JsonMap): BaseResponseModel {
    const success = readValue(map, 'success');
    if (typeof success !== 'boolean') {
      throw new ResponseParseException(
        readOptionalString(map, 'message') ?? 'Ответ от сервера не содержит success',
      );
    }
    if (!success) {
      throw new SuccessFalse(readOptionalString(map, 'message') ?? 'Произошла ошибка');
    }
    try {
      readOptionalInt(map, 'code');
      return new BaseResponseModel(
        readValue(map, 'data') ?? null,
        readOptionalString(map, 'message'),
      );
    } catch (failure) {
      throw new ResponseParseException(failureText(failure));
    }
  }
}
