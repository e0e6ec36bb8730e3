import type { RequestHandler } from '../../app/http/RequestHandler';
import { RequestHelper } from '../../app/http/RequestHelper';
import { asRecords, readValue } from '../../app/http/readers';
import { ProductModel } from './models/ProductModel';

/** The favourites screen's request. */
export class FavouritesScreenModel {
  private readonly _helper: RequestHelper;

  constructor(rh: RequestHandler) {
    this._helper = new RequestHelper(rh);
  }

  /** GET "/catalog/favorites/": `data.favorites` as products; `data` must be an object. */
  loadFavorites(): Promise<ProductModel[]> {
    return this._helper.getObject('/catalog/favorites/', (data) =>
      asRecords(readValue(data, 'favorites'), ProductModel.fromJson, { where: '"favorites"' }),
    );
  }
}
