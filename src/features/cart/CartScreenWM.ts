import { action, makeObservable, observable, observableRef } from 'mobx';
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
  model: Pick<CartScreenModel, 'loadData' | 'loadInterestingProducts' | 'deleteProducts'>;
  execute: Execute;
  /** The snack bar: a refused or failed deletion is told to the customer. */
  showSnackBar: (title: string, subtitle?: string) => unknown;
}

/** Below this share of the summary in view, the floating checkout bar shows. */
const SUMMARY_VISIBLE_PERCENT = 60;

/**
 * The one cart screen model of the whole app, built once at the root and never disposed: the
 * cart, its suggestions, the selection of rows and the item count the app bar's badge shows.
 */
export class CartScreenWM {
  /** Rows of the cart's `items`; `delayed` rows never count. */
  itemCountState = 0;
  /** Basket ids in the order they were picked. */
  selectedIdsState: readonly number[] = [];
  floatingBarVisibleState = false;
  /** A deletion is under way (the page shows the progress dialog over itself). */
  deletingState = false;

  private readonly _deps: CartScreenDeps;
  // Only the newest load or replacement publishes, so a load answered after a deletion or a
  // log-out cannot bring the old rows back.
  private readonly _cart: Entity<CartModel>;
  private readonly _suggestions: Entity<readonly ProductModel[]>;

  constructor(deps: CartScreenDeps) {
    this._deps = deps;
    this._cart = new Entity<CartModel>(deps.execute, loadingState());
    this._suggestions = new Entity<readonly ProductModel[]>(deps.execute);
    makeObservable<CartScreenWM, '_showCart' | '_setDeleting' | '_afterDelete'>(this, {
      itemCountState: observable,
      selectedIdsState: observableRef,
      floatingBarVisibleState: observable,
      deletingState: observable,
      updateCart: action,
      toggleSelect: action,
      selectAll: action,
      setCartSummaryVisibility: action,
      _showCart: action,
      _setDeleting: action,
      _afterDelete: action,
    });
    void this.loadData();
  }

  get cartState(): EntityState<CartModel> {
    return this._cart.state;
  }

  get interestingProductsState(): EntityState<readonly ProductModel[]> {
    return this._suggestions.state;
  }

  /** Basket ids of the rows shown: the items, then the delayed rows. */
  get shownIds(): number[] {
    const cart = this._cart.data;
    return cart ? [...cart.items, ...cart.delayed].map((r) => r.basketId) : [];
  }

  /** Every row shown is selected ("Выбрать все" ticked). */
  get allSelected(): boolean {
    const shown = this.shownIds;
    return shown.length > 0 && shown.every((id) => this.selectedIdsState.includes(id));
  }

  /** Each opening of the cart loads it afresh. */
  onLoad(): void {
    void this.loadData();
  }

  /** Loads the cart afresh; on success the suggestions follow, not waited for. */
  async loadData(): Promise<void> {
    await this._cart.run(() => this._deps.model.loadData(), {
      onSuccess: (cart) => {
        this._showCart(cart);
        void this.loadInterestingProducts();
      },
    });
  }

  async loadInterestingProducts(): Promise<void> {
    await this._suggestions.run(() => this._deps.model.loadInterestingProducts());
  }

  /** Shows the given cart without a request (after adding a product, log-out, an order). */
  updateCart(cart: CartModel): void {
    this._cart.set(cart);
    this._showCart(cart);
  }

  toggleSelect(basketId: number): void {
    const selected = this.selectedIdsState;
    this.selectedIdsState = selected.includes(basketId)
      ? selected.filter((id) => id !== basketId)
      : [...selected, basketId];
  }

  /** Selects every row shown, or clears the selection when all of them already are. */
  selectAll(): void {
    this.selectedIdsState = this.allSelected ? [] : this.shownIds;
  }

  /** "Удалить выбранные": the selected rows still shown, at once. */
  async deleteSelected(): Promise<void> {
    const shown = this.shownIds;
    await this.deleteProducts(this.selectedIdsState.filter((id) => shown.includes(id)));
  }

  /**
   * Deletes the rows, then reloads the cart. A failure (a refusal too) is told in the snack bar
   * and the cart is reloaded, so it shows what the server really holds.
   */
  async deleteProducts(basketIds: readonly number[]): Promise<void> {
    if (basketIds.length === 0 || this.deletingState) return;
    const ids = [...basketIds];
    await this._deps.execute(() => this._deps.model.deleteProducts(ids), {
      before: () => this._setDeleting(true),
      after: () => this._setDeleting(false),
      onSuccess: () => {
        this._afterDelete(ids);
        void this.loadData();
      },
      onError: (error) => {
        this._deps.showSnackBar(error.title, error.details);
        void this.loadData();
      },
    });
  }

  /** The visible share (0 to 1) of the cart summary. */
  setCartSummaryVisibility(fraction: number): void {
    this.floatingBarVisibleState =
      !Number.isNaN(fraction) && fraction * 100 < SUMMARY_VISIBLE_PERCENT;
  }

  private _showCart(cart: CartModel): void {
    this.itemCountState = cart.items.length;
    // Ids picked in an older cart must not reach a deletion of this one.
    this.selectedIdsState = [];
  }

  private _afterDelete(ids: readonly number[]): void {
    this.selectedIdsState = this.selectedIdsState.filter((id) => !ids.includes(id));
    const cart = this._cart.data;
    if (cart) this.itemCountState = cart.items.filter((r) => !ids.includes(r.basketId)).length;
  }

  private _setDeleting(value: boolean): void {
    this.deletingState = value;
  }
}

/** Builds the app-wide cart screen model over the run's handler and runner; starts its first load. */
export function createCartScreenWM(deps: {
  requestHandler: RequestHandler;
  execute: Execute;
  showSnackBar: CartScreenDeps['showSnackBar'];
}): CartScreenWM {
  const model = new CartScreenModel(new CartService(deps.requestHandler));
  return new CartScreenWM({ model, execute: deps.execute, showSnackBar: deps.showSnackBar });
}
