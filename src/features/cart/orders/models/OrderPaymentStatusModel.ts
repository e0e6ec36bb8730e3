import {
  asString,
  defaultObjectText,
  readOptionalBool,
  readOptionalList,
  readOptionalString,
  readPrefixed,
  type JsonMap,
} from '../../../../app/http/readers';

/** The state of an order's payment. */
export class OrderPaymentStatusModel {
  constructor(
    /** The payment has reached its outcome. */
    readonly isFinal: boolean,
    /** The outcome is a success; meaningful when final. */
    readonly succeeded: boolean,
    /** Texts to show, the first as the headline. */
    readonly messages: readonly string[],
    /** When not empty, replaces the whole status view. */
    readonly message: string,
  ) {}

  static fromJson(map: JsonMap): OrderPaymentStatusModel {
    return readPrefixed('OrderPaymentStatusModel', () => {
      const isFinal = readOptionalBool(map, 'is_final') ?? false;
      const succeeded = readOptionalBool(map, 'succeeded') ?? false;
      const messages = readOptionalList(map, 'messages', (e) => asString(e)) ?? [];
      const message = readOptionalString(map, 'message') ?? '';
      return new OrderPaymentStatusModel(isFinal, succeeded, messages, message);
    });
  }

  toString(): string {
    return defaultObjectText('OrderPaymentStatusModel');
  }
}
