/*
 * Forwards the product page's requests to the catalog and product services and returns their
 * promises unchanged, so a failure reaches the caller as the service raised it. It keeps no state
 * besides the two services.
 */
import type { CartModel } from '../../cart';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import type { ProductService } from '../ProductService';
import type { ShopCatalogService } from '../ShopCatalogService';

/** The product page's requests. */
export class ShopProductScreenModel {
  /**
   * `Pick` narrows each service to the methods used here, so any object with those methods will
   * do.
   */
  constructor(
    private readonly _catalog: Pick<
      ShopCatalogService,
      'loadProductDetails' | 'loadInterestingProducts'
    >,
    private readonly _products: Pick<ProductService, 'addProductToCart'>,
  ) {}

  loadDetails(id: number): Promise<ProductDetailsModel> {
    return this._catalog.loadProductDetails(id);
  }

  loadInterestingProducts(): Promise<ProductModel[]> {
    return this._catalog.loadInterestingProducts();
  }

  addProduct(id: number): Promise<CartModel> {
    return this._products.addProductToCart(id);
  }
}
