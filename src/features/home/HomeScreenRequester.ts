import {
  pathSegment,
  readAfterEnvelope,
  readAroundEnvelope,
  toFormData,
  type BaseResponseModel,
  type RequestHandler,
} from '../../app/http';
import { asMap, asRecords, type JsonMap } from '../../app/http/readers';
import { BannerModel } from './models/BannerModel';
import { DetailedPromoModel } from './models/DetailedPromoModel';
import { PersonalOfferModel } from './models/PersonalOfferModel';
import { PreviewPromoModel } from './models/PreviewPromoModel';

/** The home tab's server calls, shared with the specials and the rating sheet. */
export interface HomeRequests {
  /**
   * GET "/content/promo/": the promotions in the server's order. A refusal arrives as
   * `SuccessFalse`, a bad list or record as `ResponseParseException`.
   */
  loadPromosList(): Promise<PreviewPromoModel[]>;
  /**
   * GET "/content/promo/{code}/": one promotion's page. The code is encoded as one path
   * segment; one that cannot be ("", ".", "..") fails with `TypeError` before anything is sent.
   */
  loadPromo(code: string): Promise<DetailedPromoModel>;
  /** GET "/content/banners/": the home banners in the server's order; failures as the promos'. */
  loadBannersList(): Promise<BannerModel[]>;
  /** GET "/personal/offers/": the signed-in customer's offers; failures as the promos'. */
  loadPersonalOffers(): Promise<PersonalOfferModel[]>;
  /**
   * POST "/forms/feedback/" with the fields `email`, `fio` and `comment` as given. A refusal or
   * an unreadable answer arrives as `ResponseParseException` with the server's message.
   */
  sendFeedback(comment: string, email: string, fio: string): Promise<BaseResponseModel>;
}

export class HomeScreenRequester implements HomeRequests {
  constructor(private readonly _rh: RequestHandler) {}

  async loadPromosList(): Promise<PreviewPromoModel[]> {
    return this._list('/content/promo/', PreviewPromoModel.fromMap);
  }

  async loadPromo(code: string): Promise<DetailedPromoModel> {
    const response = await this._rh.get(`/content/promo/${pathSegment(code)}/`);
    return readAfterEnvelope(response.data, (envelope) =>
      DetailedPromoModel.fromMap(asMap(envelope.data, { where: '"data"' })),
    );
  }

  async loadBannersList(): Promise<BannerModel[]> {
    return this._list('/content/banners/', BannerModel.fromMap);
  }

  async loadPersonalOffers(): Promise<PersonalOfferModel[]> {
    return this._list('/personal/offers/', PersonalOfferModel.fromMap);
  }

  async sendFeedback(comment: string, email: string, fio: string): Promise<BaseResponseModel> {
    const response = await this._rh.post('/forms/feedback/', {
      data: toFormData({ email, fio, comment }),
      options: { contentType: 'multipart/form-data' },
    });
    return readAroundEnvelope(response.data, (envelope) => envelope);
  }

  private async _list<T>(path: string, read: (map: JsonMap) => T): Promise<T[]> {
    const response = await this._rh.get(path);
    return readAfterEnvelope(response.data, (envelope) =>
      asRecords(envelope.data, read, { where: '"data"' }),
    );
  }
}
