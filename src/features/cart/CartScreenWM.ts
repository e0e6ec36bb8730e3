import { action, makeObservable, observable } from 'mobx';
import type { Execute } from '../../app/executor/execute';
import type { RequestHandler } from '../../app/http/RequestHandler';
import { Entity } from '../../app/screen/Entity';
import { loadingState, type EntityState } from '../../app/screen/EntityState';
import type { ProductModel } from '../catalog';
import { CartScreenModel } from './CartScreenModel';
import { CartService } from './CartService';
import type { CartModel } from './models/CartModel';

export type { EntityState } from '../../app/screen/EntityState';

export interface CartScreenDeps {
  model: Pick<CartScreenModel, 'loadData' | 'loadInterestingProducts'>;
  execute: Execute;
}

/**
 * The one cart screen model of the whole app, built once at the root and never disposed: the
 * cart, its suggestions and the item count the app bar's badge shows.
 */
export class CartScreenWM {
  /** Rows of the cart's `items`; `delayed` rows never count. */
  itemCountState = 0;

  private readonly _model: CartScreenDeps['model'];
  // Only the newest load or replacement publishes, so a load answered after a log-out cannot
  // bring the old cart back.
  private readonly _cart: Entity<CartModel>;
  private readonly _suggestions: Entity<readonly ProductModel[]>;

  constructor(deps: CartScreenDeps) {
    this._model = deps.model;
    this._cart = new Entity<CartModel>(deps.execute, loadingState());
    this._suggestions = new Entity<readonly ProductModel[]>(deps.execute);
    makeObservable<CartScreenWM, '_count'>(this, {
      itemCountState: observable,
      updateCart: action,
      _count: action,
    });
    void this.loadData();
  }

  get cartState(): EntityState<CartModel> {
    return this._cart.state;
  }

  get interestingProductsState(): EntityState<readonly ProductModel[]> {
    return this._suggestions.state;
  }

  /** Loads the cart afresh; on success the suggestions follow, not waited for. */
  async loadData(): Promise<void> {
    await this._cart.run(() => this._model.loadData(), {
      onSuccess: (cart) => {
        this._count(cart);
        void this.loadInterestingProducts();
      },
    });
  }

  async loadInterestingProducts(): Promise<void> {
    await this._suggestions.run(() => this._model.loadInterestingProducts());
  }

  /** Shows the given cart without a request (after adding a product, log-out, an order). */
  updateCart(cart: CartModel): void {
    this._cart.set(cart);
    this._count(cart);
  }

  private _count(cart: CartModel): void {
    this.itemCountState = cart.items.length;
  }
}

/** Builds the app-wide cart screen model over the run's handler and runner; starts its first load. */
export function createCartScreenWM(deps: {
  requestHandler: RequestHandler;
  execute: Execute;
}): CartScreenWM {
  const model = new CartScreenModel(new CartService(deps.requestHandler));
  return new CartScreenWM({ model, execute: deps.execute });
}
