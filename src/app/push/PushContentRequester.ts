import {
  HomeScreenRequester,
  type DetailedPromoModel,
  type PersonalOfferModel,
} from '../../features/home';
import type { RequestHandler } from '../http/RequestHandler';

/**
 * The server content that push targets load before they open, read exactly as the home tab
 * and the specials read it.
 */
export class PushContentRequester {
  private readonly _home: HomeScreenRequester;

  constructor(rh: RequestHandler) {
    this._home = new HomeScreenRequester(rh);
  }

  /**
   * GET "/content/promo/{code}/": one promotion's page. The code comes from a push message,
   * so it is encoded and must be a whole segment: it cannot reach another path. A code that
   * cannot be one ("", ".", "..") fails with `TypeError` before anything is sent.
   */
  loadPromo(code: string): Promise<DetailedPromoModel> {
    return this._home.loadPromo(code);
  }

  /** GET "/personal/offers/": the signed-in customer's offers in the server's order. */
  loadPersonalOffers(): Promise<PersonalOfferModel[]> {
    return this._home.loadPersonalOffers();
  }
}
