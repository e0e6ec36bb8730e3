import { asRecords } from '../../app/http/readers';
import type { QueryParameters, RequestHandler } from '../../app/http/RequestHandler';
import { readAfterEnvelope } from '../../app/http/requestGuard';
import { LoanModel } from './models/LoanModel';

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
}
