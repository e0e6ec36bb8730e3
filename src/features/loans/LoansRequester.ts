import { asRecords } from '../../app/http/readers';
import type { QueryParameters, RequestHandler } from '../../app/http/RequestHandler';
import type { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { toFormData } from '../../app/http/formData';
import { readAfterEnvelope, readAroundEnvelope } from '../../app/http/requestGuard';
import { LoanModel } from './models/LoanModel';
import { LoanStatusModel } from './models/LoanStatusModel';

export interface LoansQuery {
  offset?: number;
  dateFrom?: string;
  dateTo?: string;
  ticket?: string;
  status?: string;
}

/** The signed-in customer's loans. Transport failures reach the caller unchanged. */
export class LoansRequester {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * GET "/tickets/"; `limit` -1 asks for every loan. A refusal arrives as `SuccessFalse`; a
   * `data` that is no list, or a loan that cannot be read, as `ResponseParseException`.
   */
  async loadUserLoans(
    limit: number,
    { offset = 0, dateFrom, dateTo, ticket, status }: LoansQuery = {},
  ): Promise<LoanModel[]> {
    const queryParameters: QueryParameters = {
      offset,
      limit,
      date_from: dateFrom,
      date_to: dateTo,
      ticket,
      status,
    };
    const response = await this._rh.get('/tickets/', { queryParameters });
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, (map) => LoanModel.fromMap(map), { where: '"data"' }),
    );
  }

  /** GET "/tickets/statuses/": the status names of the filter, read like `loadUserLoans`. */
  async loadLoanStatuses(): Promise<LoanStatusModel[]> {
    const response = await this._rh.get('/tickets/statuses/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, (map) => LoanStatusModel.fromMap(map), { where: '"data"' }),
    );
  }

  /**
   * POST "/tickets/cancel/" with the loan's `id` as `ticket`. The whole answer is read in the
   * guard: a refusal arrives as `ResponseParseException` carrying the server's message.
   */
  async cancelLoan(id: string): Promise<BaseResponseModel> {
    const response = await this._rh.post('/tickets/cancel/', {
      data: toFormData({ ticket: id }),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}
