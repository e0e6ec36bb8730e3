import { toFormData } from '../../app/http/formData';
import { RequestHandler } from '../../app/http/RequestHandler';
import { RequestHelper } from '../../app/http/RequestHelper';
import { ProductModel } from '../catalog';
import { CartModel } from './models/CartModel';

/** The cart's requests. The server knows the cart from the cookies; no cart id is sent. */
export class CartService {
  constructor(private readonly _rh: RequestHandler = RequestHandler._singleton) {}

  /** GET "/cart/". */
  async loadData(): Promise<CartModel> {
    return RequestHelper.getObject('/cart/', CartModel.fromJson);
  }

  /** GET "/catalog/interesting/": the suggestions under the cart. */
  async loadInterestingProducts(): Promise<ProductModel[]> {
    return RequestHelper.getListOfObjects('/catalog/interesting/', ProductModel.fromJson);
  }

  /** POST "/cart/delete/"; the answer is not read: any 2xx answer is a success. */
  async deleteProducts(basketIds: readonly number[]): Promise<void> {
    await this._rh.post('/cart/delete/', { data: toFormData({ 'basket_ids[]': basketIds }) });
  }
}
