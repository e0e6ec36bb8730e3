import { parseGreenwichDateTime } from '../../../app/http/dateReaders';
import {
  asString,
  readBool,
  readList,
  readPrefixed,
  readString,
  recordText,
  type JsonMap,
} from '../../../app/http/readers';
import { MessageStatus, messageStatusText } from './MessageStatus';

/**
 * One chat message: from the history, an "inbox" frame, or written on this device. `files` are
 * web addresses for messages from the server and local paths for messages sent from here.
 */
export class FetchMessageModel {
  constructor(
    /** The server's id, or the temporary id of a message not yet accepted. */
    readonly id: string,
    /** May be empty when the message carries only attachments. */
    readonly message: string,
    readonly files: readonly string[],
    /** The moment; its local fields show the device's time. */
    readonly date: Date,
    /** True when support wrote it. */
    readonly isVelmar: boolean,
    readonly status: MessageStatus,
  ) {}

  /**
   * Reads one message object. The server writes Greenwich time without a zone mark; a bad
   * `date` fails with its own failure, any other field with "FetchMessageModel: ...".
   */
  static fromMap(map: JsonMap): FetchMessageModel {
    const date = new Date(parseGreenwichDateTime(readString(map, 'date'), '"date"'));
    return readPrefixed(
      'FetchMessageModel',
      () =>
        new FetchMessageModel(
          readString(map, 'id'),
          readString(map, 'message'),
          readList(map, 'files', asString),
          date,
          readBool(map, 'isVelmar'),
          MessageStatus.sent,
        ),
    );
  }

  /** A copy with another id and/or state; the other fields are kept. */
  copyWith({ id, status }: { id?: string; status?: MessageStatus }): FetchMessageModel {
    return new FetchMessageModel(
      id ?? this.id,
      this.message,
      this.files,
      this.date,
      this.isVelmar,
      status ?? this.status,
    );
  }

  toString(): string {
    return recordText('FetchMessageModel', {
      id: this.id,
      message: this.message,
      files: this.files,
      date: this.date,
      isVelmar: this.isVelmar,
      status: messageStatusText(this.status),
    });
  }
}

export const GREETING_TEXT =
  'Здравствуйте! Я здесь и готов помочь Вам. Рассказывайте, что случилось, какие проблемы возникли? А я пока зову помощника, который сможет ответить на все Ваши вопросы.';

/** The message shown in place of an empty history; never stored or sent. */
export function greetingMessage(now: Date = new Date()): FetchMessageModel {
  return new FetchMessageModel('', GREETING_TEXT, [], now, true, MessageStatus.sent);
}
