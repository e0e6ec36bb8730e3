import { asMap } from '../../../app/http/readers';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAfterEnvelope } from '../../../app/http/requestGuard';
import { PaymentLoanLinkModel, PaymentPercentLinkModel } from '../models/PaymentLinkModel';

/** The two ways a ticket can be paid: a banking application, or the bank's card page. */
export type PaymentType = 'sbp' | 'card';

/** One payment-link request; `amount` is in kopecks, `email` already trimmed. */
export interface PaymentLinkQuery {
  readonly ticket: string;
  readonly amount: string;
  readonly email: string;
  readonly inn: string;
  readonly paymentType: PaymentType;
}

/**
 * The payment-link calls of the ticket screen. Each fails with `SuccessFalse` on a refusal,
 * with `ResponseParseException` on an unreadable answer, and with the HTTP failure on a
 * transport failure.
 */
export interface TicketInfoScreenRequesterApi {
  /** GET "/loan-payment/percents/pay/": the link of an interest payment. */
  loadPaymentPercentLink(query: PaymentLinkQuery): Promise<PaymentPercentLinkModel>;
  /** GET "/loan-payment/loan/pay/": the link of a principal payment. */
  loadPaymentLoanLink(query: PaymentLinkQuery): Promise<PaymentLoanLinkModel>;
}

export class TicketInfoScreenRequester implements TicketInfoScreenRequesterApi {
  constructor(private readonly _rh: RequestHandler) {}

  async loadPaymentPercentLink(query: PaymentLinkQuery): Promise<PaymentPercentLinkModel> {
    const response = await this._rh.get('/loan-payment/percents/pay/', {
      queryParameters: queryOf(query),
    });
    return readAfterEnvelope(response.data, (envelope) =>
      PaymentPercentLinkModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }

  async loadPaymentLoanLink(query: PaymentLinkQuery): Promise<PaymentLoanLinkModel> {
    const response = await this._rh.get('/loan-payment/loan/pay/', {
      queryParameters: queryOf(query),
    });
    return readAfterEnvelope(response.data, (envelope) =>
      PaymentLoanLinkModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }
}

// The server reads the keys in this order.
function queryOf(query: PaymentLinkQuery): Record<string, string> {
  return {
    ticket: query.ticket,
    amount: query.amount,
    email: query.email,
    inn: query.inn,
    payment_type: query.paymentType,
  };
}
