import {
  asString,
  defaultObjectText,
  readOptionalBool,
  readOptionalList,
  readOptionalString,
  readPrefixed,
  type JsonMap,
} from '../../../app/http/readers';

/** The state of one payment transaction; every field may be absent. */
export class TransactionStatusModel {
  constructor(
    /** True once the bank's answer is final. */
    readonly isFinal: boolean | undefined,
    /** False when the payment failed. */
    readonly succeeded: boolean | undefined,
    readonly messages: readonly string[] | undefined,
    readonly message: string | undefined,
  ) {}

  /** A status not asked for yet. */
  static empty(): TransactionStatusModel {
    return new TransactionStatusModel(undefined, undefined, undefined, undefined);
  }

  static fromMap(map: JsonMap): TransactionStatusModel {
    return readPrefixed('TransactionStatusModel', () => {
      const isFinal = readOptionalBool(map, 'is_final');
      const succeeded = readOptionalBool(map, 'succeeded');
      const messages = readOptionalList(map, 'messages', (v) =>
        asString(v, { where: '"messages" element' }),
      );
      const message = readOptionalString(map, 'message');
      return new TransactionStatusModel(isFinal, succeeded, messages, message);
    });
  }

  toString(): string {
    return defaultObjectText('TransactionStatusModel');
  }
}
