import { asMap } from '../../../app/http/readers';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAfterEnvelope } from '../../../app/http/requestGuard';
import { TransactionStatusModel } from '../models/TransactionStatusModel';

/** The state of a payment transaction. */
export class PaymentScreenRequester {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * GET "/loan-payment/{transaction}/status/". Fails with `SuccessFalse` on a refusal, with
   * `ResponseParseException` on an unreadable answer, with the HTTP failure otherwise.
   */
  async loadTransactionStatus(transactionId: number): Promise<TransactionStatusModel> {
    const path = `/loan-payment/${encodeURIComponent(String(transactionId))}/status/`;
    const response = await this._rh.get(path);
    return readAfterEnvelope(response.data, (envelope) =>
      TransactionStatusModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }
}
