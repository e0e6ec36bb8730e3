import type { BaseResponseModel } from '../../../app/http/BaseResponseModel';
import { toFormData } from '../../../app/http/formData';
import { asRecords } from '../../../app/http/readers';
import type { RequestHandler } from '../../../app/http/RequestHandler';
import { readAfterEnvelope, readAroundEnvelope } from '../../../app/http/requestGuard';
import { CityModel, ShopModel } from '../../map';
import { deliveryDateText } from './pickUpDates';

/** What the pick-up request sends. */
export interface PledgeClaim {
  /** The chosen day, at local midnight. */
  readonly date: Date;
  /** Trimmed. */
  readonly email: string;
  readonly pawnId: number;
  /** The 11 digits of the number only. */
  readonly phone: string;
  /** Trimmed, letters as typed. */
  readonly ticket: string;
}

/** The calls of the pledge pick-up form. Transport failures reach the caller unchanged. */
export interface FetchPledgeRequests {
  /**
   * GET "/service/cities/brenval/": the sister brand's cities. A refusal arrives as
   * `SuccessFalse`; a `data` that is no list, or an unreadable city, as `ResponseParseException`.
   */
  loadCities(): Promise<CityModel[]>;
  /** GET "/pawns/?city=<id>": the branches of the city, read like `loadCities`. */
  loadShops(cityId: number): Promise<ShopModel[]>;
  /**
   * POST "/forms/pledge-claim/" as a multipart form. The whole answer is read in the guard: a
   * refusal arrives as `ResponseParseException` carrying the server's message.
   */
  sendForm(claim: PledgeClaim): Promise<BaseResponseModel>;
}

export class FetchPledgeRequester implements FetchPledgeRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async loadCities(): Promise<CityModel[]> {
    const response = await this._rh.get('/service/cities/brenval/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, CityModel.fromMap, { where: '"data"' }),
    );
  }

  async loadShops(cityId: number): Promise<ShopModel[]> {
    const response = await this._rh.get(`/pawns/?city=${String(Math.trunc(cityId))}`);
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, ShopModel.fromMap, { where: '"data"' }),
    );
  }

  async sendForm(claim: PledgeClaim): Promise<BaseResponseModel> {
    const response = await this._rh.post('/forms/pledge-claim/', {
      data: toFormData({
        email: claim.email,
        ticket: claim.ticket,
        phone: claim.phone,
        delivery_date: deliveryDateText(claim.date),
        pawn_id: claim.pawnId,
      }),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }
}
