import type { RequestHandler } from '../../app/http/RequestHandler';
import type { ProductModel } from './models/ProductModel';

/** The catalog's requests; this holds the ones the app-wide stores use. */
export class ShopCatalogService {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * The products of the recently viewed ids. The server offers no request for products by
   * id, so this sends nothing and completes with an empty list.
   */
  async loadProductsByIds(): Promise<ProductModel[]> {
    return [];
  }
}
