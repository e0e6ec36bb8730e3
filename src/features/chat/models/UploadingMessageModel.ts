import {
  readOptionalString,
  readPrefixed,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';

/** A delivery report of the chat socket ("outgoing-success" / "outgoing-error"). */
export class UploadingMessageModel {
  constructor(
    /** The server id of the customer's message the report is about. */
    readonly messageId: string | undefined,
    /** The server's reason for a failed delivery; shown nowhere. */
    readonly error: string | undefined,
  ) {}

  static fromMap(map: JsonMap): UploadingMessageModel {
    return readPrefixed(
      'UploadingMessageModel',
      () =>
        new UploadingMessageModel(
          readOptionalString(map, 'message-id'),
          readOptionalString(map, 'error'),
        ),
    );
  }

  toString(): string {
    return recordText('UploadingMessageModel', { messageId: this.messageId, error: this.error });
  }
}
