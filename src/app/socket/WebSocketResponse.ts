import { ResponseParseException, SuccessFalse, failureText } from '../http/exceptions';
import {
  JsonTypeError,
  readString,
  readValue,
  type JsonMap,
  type JsonValue,
} from '../http/readers';

/** One text frame of the chat socket: an `action` and its `data` (null when absent). */
export class WebSocketResponse {
  constructor(
    readonly action: string,
    readonly data: JsonValue,
  ) {}

  /**
   * Reads a decoded frame object. Without a text `action` the frame fails: as `SuccessFalse`
   * with the server's `error` text when the frame carries one, else as
   * `ResponseParseException` "WebSocketResponse: " and the reading failure.
   */
  static fromJson(map: JsonMap): WebSocketResponse {
    let action: string;
    try {
      action = readString(map, 'action');
    } catch (failure) {
      const error = readValue(map, 'error');
      if (error !== undefined && error !== null) {
        if (typeof error !== 'string') {
          throw new JsonTypeError('Expected a string at "error" of the frame');
        }
        throw new SuccessFalse(error);
      }
      throw new ResponseParseException(`WebSocketResponse: ${failureText(failure)}`);
    }
    return new WebSocketResponse(action, readValue(map, 'data') ?? null);
  }

  toJson(): { action: string; data: JsonValue } {
    return { action: this.action, data: this.data };
  }
}
