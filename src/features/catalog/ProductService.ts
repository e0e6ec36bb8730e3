import { toFormData } from '../../app/http/formData';
import type { RequestHandler } from '../../app/http/RequestHandler';
import { BaseResponseModel } from '../../app/http/BaseResponseModel';
import { asMap } from '../../app/http/readers';
import { CartModel } from '../cart';

/** Adding a product to the server cart. */
export class ProductService {
  constructor(private readonly _rh: RequestHandler) {}

  /**
   * POST "/cart/add/" with the form field `productId`; resolves with the cart the server
   * answers (a list for `data` means an empty cart). Every failure reaches the caller.
   */
  async addProductToCart(productId: number): Promise<CartModel> {
    const response = await this._rh.post('/cart/add/', {
      data: toFormData({ productId: String(productId) }),
    });
    const envelope = BaseResponseModel.fromMap(asMap(response.data, { where: 'the answer' }));
    if (Array.isArray(envelope.data)) return CartModel.empty();
    return CartModel.fromJson(asMap(envelope.data, { where: '"data"' }));
  }
}
