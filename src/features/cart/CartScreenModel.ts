/*
 * Hands each call to the injected service and returns its promise unchanged, so a failure reaches
 * the caller as it is; the `Pick` type lets any object with these three methods serve.
 */
import type { ProductModel } from '../catalog';
import type { CartService } from './CartService';
import type { CartModel } from './models/CartModel';

/** The cart screen model's server side: forwards to `CartService`. */
export class CartScreenModel {
  constructor(
    private readonly _service: Pick<
      CartService,
      'loadData' | 'loadInterestingProducts' | 'deleteProducts'
    >,
  ) {}

  loadData(): Promise<CartModel> {
    return this._service.loadData();
  }

  loadInterestingProducts(): Promise<ProductModel[]> {
    return this._service.loadInterestingProducts();
  }

  deleteProducts(basketIds: readonly number[]): Promise<void> {
    return this._service.deleteProducts(basketIds);
  }
}
