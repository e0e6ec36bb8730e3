import type { Execute } from '../../../app/executor/execute';
import { Entity } from '../../../app/screen/Entity';
import { loadingState, type EntityState } from '../../../app/screen/EntityState';
import type { FavouritesScreenModel } from '../FavouritesScreenModel';
import type { ProductModel } from '../models/ProductModel';

export interface FavouritesScreenDeps {
  model: Pick<FavouritesScreenModel, 'loadFavorites'>;
  execute: Execute;
  /** Replaces the favourites page by the shop tab of the main screen. */
  openCatalog: () => void;
}

/** The customer's favourite products, as the server lists them. */
export class FavouritesScreenWM {
  private readonly _products: Entity<readonly ProductModel[]>;

  constructor(private readonly _deps: FavouritesScreenDeps) {
    this._products = new Entity(_deps.execute, loadingState());
  }

  get productsState(): EntityState<readonly ProductModel[]> {
    return this._products.state;
  }

  onLoad(): void {
    void this.reloadProducts();
  }

  /** Loads the list; the one shown so far stays meanwhile. */
  reloadProducts(): Promise<void> {
    return this._products.run(() => this._deps.model.loadFavorites(), { keepData: true });
  }

  openCatalog(): void {
    this._deps.openCatalog();
  }

  dispose(): void {
    this._products.drop();
  }
}
