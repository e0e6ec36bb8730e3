import { action, computed, makeObservable, observable } from 'mobx';
import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import { dataOf, loadingState, type EntityState } from '../../../app/screen/EntityState';
import { partitionNumber } from '../../../kit/helpers/formatters';
import type { AnalyticsPort } from '../../../platform/analytics/AnalyticsPort';
import type { CartModel, CartScreenWM } from '../../cart';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import type { RecentlyProductsSingleton } from '../RecentlyProductsSingleton';
import type { ShopProductScreenModel } from './ShopProductScreenModel';

export const ADDED_TO_CART_EVENT = 'Товар отправлен в корзину';

/** What the product page's views see of its model. */
export interface IShopProductScreenWM {
  readonly product: ProductModel;
  readonly detailsState: EntityState<ProductDetailsModel>;
  readonly interestingState: EntityState<readonly ProductModel[]>;
  readonly recentProducts: readonly ProductModel[];
  /** The photos: the details' ones, else the card's picture, else none. */
  readonly photos: readonly string[];
  /** The buy button's label, or undefined when the product has no price (no button). */
  readonly buyButtonText: string | undefined;
  readonly isInCart: boolean;
  readonly isAddingState: boolean;
  reload(): void;
  addToCart(): Promise<void>;
  goToCart(): void;
  openImage(index: number, photos: readonly string[]): void;
}

export interface ShopProductScreenDeps {
  product: ProductModel;
  model: Pick<ShopProductScreenModel, 'loadDetails' | 'loadInterestingProducts' | 'addProduct'>;
  execute: Execute;
  recentProducts: Pick<RecentlyProductsSingleton, 'addProduct' | 'loadProductsByIds' | 'products'>;
  cart: Pick<CartScreenWM, 'cartState' | 'updateCart'>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  /** The red snack bar at the bottom. */
  showSnackBar: (title: string, subtitle: string | undefined) => void;
  openPhotos: (photos: readonly string[], index: number) => void;
  /** Opens the cart above this page. */
  openCart: () => void;
  /** Runs after the page's first frame is drawn. */
  afterFrame: (callback: () => void) => void;
}

/** One product: its details, the shop's suggestions, the buy button and the recently viewed. */
export class ShopProductScreenWM implements IShopProductScreenWM {
  readonly product: ProductModel;
  isAddingState = false;

  private readonly _deps: ShopProductScreenDeps;
  private readonly _details: Entity<ProductDetailsModel>;
  private readonly _interesting: Entity<readonly ProductModel[]>;

  constructor(deps: ShopProductScreenDeps) {
    this._deps = deps;
    this.product = deps.product;
    this._details = new Entity<ProductDetailsModel>(deps.execute, loadingState());
    this._interesting = new Entity<readonly ProductModel[]>(deps.execute, loadingState());
    makeObservable<ShopProductScreenWM, '_setAdding'>(this, {
      isAddingState: observable,
      photos: computed,
      isInCart: computed,
      buyButtonText: computed,
      _setAdding: action,
    });
  }

  get detailsState(): EntityState<ProductDetailsModel> {
    return this._details.state;
  }

  get interestingState(): EntityState<readonly ProductModel[]> {
    return this._interesting.state;
  }

  get recentProducts(): readonly ProductModel[] {
    return this._deps.recentProducts.products;
  }

  get photos(): readonly string[] {
    const images = this._details.data?.images ?? [];
    if (images.length > 0) return images;
    return this.product.image === '' ? [] : [this.product.image];
  }

  /** No cart yet counts as not in the cart. */
  get isInCart(): boolean {
    const details = this._details.data;
    const cart: CartModel | undefined = dataOf(this._deps.cart.cartState);
    if (!details || !cart) return false;
    return cart.items.some((item) => item.productId === details.id);
  }

  get buyButtonText(): string | undefined {
    const price = this._details.data?.price;
    if (price === undefined) return undefined;
    if (this.isInCart) return 'Перейти в корзину';
    return `Купить за ${partitionNumber(price, 'real')} ₽`;
  }

  onLoad(): void {
    this._loadAll();
    this._deps.afterFrame(() => {
      this._deps.recentProducts.addProduct(this.product);
      void this._deps.recentProducts.loadProductsByIds();
    });
  }

  dispose(): void {
    this._details.drop();
    this._interesting.drop();
  }

  reload(): void {
    this._loadAll();
  }

  /**
   * Adds the product to the server cart; a tap while a request runs sends nothing, so the
   * cart shown is always the answer to the latest request.
   */
  addToCart(): Promise<void> {
    const details = this._details.data;
    if (!details || this.isAddingState) return Promise.resolve();
    return this._deps.execute(() => this._deps.model.addProduct(details.id), {
      before: () => this._setAdding(true),
      after: () => this._setAdding(false),
      onSuccess: async (cart) => {
        await this._deps.analytics.reportEvent(ADDED_TO_CART_EVENT, { id: details.id });
        this._deps.cart.updateCart(cart);
      },
      onError: (error) => this._deps.showSnackBar(error.title, error.details),
    });
  }

  goToCart(): void {
    this._deps.openCart();
  }

  openImage(index: number, photos: readonly string[]): void {
    this._deps.openPhotos(photos, index);
  }

  private _loadAll(): void {
    void this._details.run(() => this._deps.model.loadDetails(this.product.id));
    void this._interesting.run(() => this._deps.model.loadInterestingProducts());
  }

  private _setAdding(value: boolean): void {
    this.isAddingState = value;
  }
}
