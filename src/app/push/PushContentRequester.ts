import { DetailedPromoModel, PersonalOfferModel } from '../../features/home';
import { pathSegment } from '../http/pathSegment';
import { asMap, asRecords } from '../http/readers';
import type { RequestHandler } from '../http/RequestHandler';
import { readAfterEnvelope } from '../http/requestGuard';

/** The server content that push targets load before they open. */
export class PushContentRequester {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * GET "/content/promo/{code}/": one promotion's page. The code comes from a push message,
   * so it is encoded and must be a whole segment: it cannot reach another path. A code that
   * cannot be one ("", ".", "..") fails with `TypeError` before anything is sent.
   */
  async loadPromo(code: string): Promise<DetailedPromoModel> {
    const response = await this._rh.get(`/content/promo/${pathSegment(code)}/`);
    return readAfterEnvelope(response.data, (envelope) =>
      DetailedPromoModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }

  /** GET "/personal/offers/": the signed-in customer's offers in the server's order. */
  async loadPersonalOffers(): Promise<PersonalOfferModel[]> {
    const response = await this._rh.get('/personal/offers/');
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, PersonalOfferModel.fromMap, { where: '"data"' }),
    );
  }
}
