import { action, makeObservable, observableRef } from 'mobx';
import { debugLog } from '../../app/debug/debugLog';
import type { Execute } from '../../app/executor/execute';
import { failureText } from '../../app/http/exceptions';
import type { PreferenceStore } from '../../app/preferences/PreferenceStore';
import type { ProductModel } from './models/ProductModel';
import type { ShopCatalogService } from './ShopCatalogService';

export const RECENT_PRODUCTS_LIMIT = 20;

export interface RecentProductsStoreDeps {
  service: Pick<ShopCatalogService, 'loadProductsByIds'>;
  execute: Execute;
  /** The device's preference store, where the ids outlive the run. */
  preferences: { readonly prefs: Promise<PreferenceStore> };
}

/**
 * The products opened most recently, newest first, each once, at most 20; their ids outlive
 * the run in "recently_products".
 */
export class RecentlyProductsSingleton {
  products: readonly ProductModel[] = [];

  readonly productsState = { get: (): readonly ProductModel[] => this.products };

  private readonly _deps: RecentProductsStoreDeps;
  // Writes run one after another, in the order of the calls.
  private _writes: Promise<void> = Promise.resolve();

  constructor(deps: RecentProductsStoreDeps) {
    this._deps = deps;
    // Callers hand the methods on by themselves, as they did when they were static.
    this.addProduct = this.addProduct.bind(this);
    this.loadProductsByIds = this.loadProductsByIds.bind(this);
    makeObservable<RecentlyProductsSingleton, '_publish'>(this, {
      products: observableRef,
      _publish: action,
    });
  }

  /** Resolves once every write started so far has ended. */
  _whenWritten(): Promise<void> {
    return this._writes;
  }

  /** Puts the product first; the stored ids are written in the background. */
  addProduct(product: ProductModel): void {
    const list = [product, ...this.products.filter((p) => p.id !== product.id)].slice(
      0,
      RECENT_PRODUCTS_LIMIT,
    );
    const ids = list.map((p) => p.id);
    this._writes = this._writes
      .then(async () => {
        const prefs = await this._deps.preferences.prefs;
        // Until the stored products are restored the list in memory lacks them; keep their
        // ids behind the new ones instead of dropping them.
        const stored = await prefs.get('recently_products');
        const kept = [...ids, ...stored.filter((id) => !ids.includes(id))];
        await prefs.set('recently_products', kept.slice(0, RECENT_PRODUCTS_LIMIT));
      })
      .catch((error: unknown) => {
        debugLog('recently viewed: the ids could not be stored: ' + failureText(error));
      });
    this._publish(list);
  }

  /**
   * Restores the products of the stored ids, newest first, unless some are in memory already;
   * a product that cannot be loaded is left out of the list (its id stays stored).
   */
  async loadProductsByIds(): Promise<void> {
    let ids: readonly number[];
    try {
      ids = await (await this._deps.preferences.prefs).get('recently_products');
    } catch (error) {
      // Started without waiting at start-up: a store failure must not surface there.
      debugLog('recently viewed: the ids could not be read: ' + failureText(error));
      return;
    }
    if (ids.length === 0 || this.products.length > 0) return;
    await this._deps.execute(() => this._deps.service.loadProductsByIds(ids), {
      onSuccess: (restored) => {
        // Products opened while the request ran stay in front of the restored ones.
        const opened = this.products;
        const rest = restored.filter((p) => !opened.some((o) => o.id === p.id));
        this._publish([...opened, ...rest].slice(0, RECENT_PRODUCTS_LIMIT));
      },
    });
  }

  private _publish(list: readonly ProductModel[]): void {
    this.products = list;
  }
}
