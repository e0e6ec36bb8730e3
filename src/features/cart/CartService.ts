import { toFormData } from '../../app/http/formData';
import type { RequestHandler } from '../../app/http/RequestHandler';
import { RequestHelper } from '../../app/http/RequestHelper';
import { ProductModel } from '../catalog';
import { CartModel } from './models/CartModel';

/** The cart's requests. The server knows the cart from the cookies; no cart id is sent. */
export class CartService {
  private readonly _helper: RequestHelper;

  constructor(private readonly _rh: RequestHandler) {
    this._helper = new RequestHelper(_rh);
  }

  /** GET "/cart/". */
  async loadData(): Promise<CartModel> {
    return this._helper.getObject('/cart/', CartModel.fromJson);
  }

  /** GET "/catalog/interesting/": the suggestions under the cart. */
  async loadInterestingProducts(): Promise<ProductModel[]> {
    return this._helper.getListOfObjects('/catalog/interesting/', ProductModel.fromJson);
  }

  /** POST "/cart/delete/"; the answer is not read: any 2xx answer is a success. */
  async deleteProducts(basketIds: readonly number[]): Promise<void> {
    await this._rh.post('/cart/delete/', { data: toFormData({ 'basket_ids[]': basketIds }) });
  }
}
