import { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { toFormData } from '../../app/http/formData';
import { asMap } from '../../app/http/readers';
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

  /**
   * POST "/cart/delete/", one "basket_ids[]" field per row. A refusal (`success` false) fails
   * with `SuccessFalse`: the rows are still in the cart.
   */
  async deleteProducts(basketIds: readonly number[]): Promise<void> {
    const response = await this._rh.post('/cart/delete/', {
      data: toFormData({ 'basket_ids[]': basketIds }),
    });
    BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
  }
}
