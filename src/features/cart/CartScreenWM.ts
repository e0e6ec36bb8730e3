import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { execute as defaultExecute, type Execute } from '../../app/executor/execute';
import type { CustomException } from '../../app/http/exceptions';
import type { ProductModel } from '../catalog';
import { CartScreenModel } from './CartScreenModel';
import { CartService } from './CartService';
import type { CartModel } from './models/CartModel';

/** Loading (optionally with the data before), content, or error; `idle` before the first load. */
export type EntityState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly data?: T }
  | { readonly kind: 'content'; readonly data: T }
  | { readonly kind: 'error'; readonly error: CustomException; readonly data?: T };

/**
 * The one cart screen model of the whole app, built once at the root and never disposed: the
 * cart, its suggestions and the item count the app bar's badge shows.
 */
export class CartScreenWM {
  cartState: EntityState<CartModel> = { kind: 'loading' };
  interestingProductsState: EntityState<readonly ProductModel[]> = { kind: 'idle' };
  /** Rows of the cart's `items`; `delayed` rows never count. */
  itemCountState = 0;

  // Every load and every replacement takes a number; only the newest may publish, so a load
  // answered after a log-out cannot bring the old cart back.
  private _cartVersion = 0;
  private _suggestionsVersion = 0;

  constructor(
    private readonly _model: CartScreenModel,
    private readonly _execute: Execute = defaultExecute,
  ) {
    makeObservable<CartScreenWM, '_publishCart'>(this, {
      cartState: observableRef,
      interestingProductsState: observableRef,
      itemCountState: observable,
      updateCart: action,
      _publishCart: action,
    });
    void this.loadData();
  }

  /** Loads the cart afresh; on success the suggestions follow, not waited for. */
  async loadData(): Promise<void> {
    const version = ++this._cartVersion;
    await this._execute(() => this._model.loadData(), {
      before: () => runInAction(() => (this.cartState = { kind: 'loading' })),
      onSuccess: (cart) => {
        if (version !== this._cartVersion) return;
        this._publishCart(cart);
        void this.loadInterestingProducts();
      },
      onError: (error) => {
        if (version !== this._cartVersion) return;
        runInAction(() => (this.cartState = { kind: 'error', error }));
      },
    });
  }

  async loadInterestingProducts(): Promise<void> {
    const version = ++this._suggestionsVersion;
    await this._execute(() => this._model.loadInterestingProducts(), {
      before: () => runInAction(() => (this.interestingProductsState = { kind: 'loading' })),
      onSuccess: (products) => {
        if (version !== this._suggestionsVersion) return;
        runInAction(() => (this.interestingProductsState = { kind: 'content', data: products }));
      },
      onError: (error) => {
        if (version !== this._suggestionsVersion) return;
        runInAction(() => (this.interestingProductsState = { kind: 'error', error }));
      },
    });
  }

  /** Shows the given cart without a request (after adding a product, log-out, an order). */
  updateCart(cart: CartModel): void {
    this._cartVersion++;
    this._publishCart(cart);
  }

  private _publishCart(cart: CartModel): void {
    this.cartState = { kind: 'content', data: cart };
    this.itemCountState = cart.items.length;
  }
}

/** Builds the app-wide instance over the process-wide access object; starts its first load. */
export function defaultCartScreenWMFactory(): CartScreenWM {
  return new CartScreenWM(new CartScreenModel(new CartService()));
}
