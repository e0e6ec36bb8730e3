import { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { asMap } from '../../app/http/readers';
import type { RequestHandler } from '../../app/http/RequestHandler';

/** The favourites request of the app-wide store. */
export class FavoritesService {
  constructor(private readonly _rh: RequestHandler) {}

  /** GET "/catalog/favorites/"; the envelope itself, `data` unread. */
  async loadFavorites(): Promise<BaseResponseModel> {
    const response = await this._rh.get('/catalog/favorites/');
    return BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
  }
}
