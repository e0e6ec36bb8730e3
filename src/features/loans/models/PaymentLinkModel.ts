import {
  defaultObjectText,
  readInt,
  readPrefixed,
  readString,
  type JsonMap,
} from '../../../app/http/readers';

/** What both payment-link calls answer: the address that starts the payment and its number. */
interface PaymentLinkFields {
  /** The bank's card page, or the faster-payments link a banking application opens. */
  readonly paymentLink: string;
  /** The transaction's number, to ask for its state. */
  readonly transaction: number;
}

function readLink(className: string, map: JsonMap): PaymentLinkFields {
  return readPrefixed(className, () => ({
    paymentLink: readString(map, 'payment_link'),
    // A number written with a point is not a transaction number.
    transaction: readInt(map, 'transaction', { strict: true }),
  }));
}

/** The answer of the interest payment call. */
export class PaymentPercentLinkModel implements PaymentLinkFields {
  constructor(
    readonly paymentLink: string,
    readonly transaction: number,
  ) {}

  static fromMap(map: JsonMap): PaymentPercentLinkModel {
    const { paymentLink, transaction } = readLink('PaymentPercentLinkModel', map);
    return new PaymentPercentLinkModel(paymentLink, transaction);
  }

  toString(): string {
    return defaultObjectText('PaymentPercentLinkModel');
  }
}

/** The answer of the principal payment call. */
export class PaymentLoanLinkModel implements PaymentLinkFields {
  constructor(
    readonly paymentLink: string,
    readonly transaction: number,
  ) {}

  static fromMap(map: JsonMap): PaymentLoanLinkModel {
    const { paymentLink, transaction } = readLink('PaymentLoanLinkModel', map);
    return new PaymentLoanLinkModel(paymentLink, transaction);
  }

  toString(): string {
    return defaultObjectText('PaymentLoanLinkModel');
  }
}
