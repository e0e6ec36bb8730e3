import { action, observable } from 'mobx';
import { debugLog } from '../../app/debug/debugLog';
import { execute } from '../../app/executor/execute';
import { failureText } from '../../app/http/exceptions';
import { VelmarPreferences } from '../../app/preferences/VelmarPreferences';
import type { ProductModel } from './models/ProductModel';
import { ShopCatalogService } from './ShopCatalogService';

export const RECENT_PRODUCTS_LIMIT = 20;

const products = observable.box<readonly ProductModel[]>([], { deep: false });

const publish = action('RecentlyProductsSingleton.publish', (list: readonly ProductModel[]) => {
  products.set(list);
});

/**
 * The products opened most recently, newest first, each once, at most 20; their ids outlive
 * the run in "recently_products".
 */
export class RecentlyProductsSingleton {
  private constructor() {}

  private static _service: ShopCatalogService | undefined;
  // Writes run one after another, in the order of the calls.
  private static _writes: Promise<void> = Promise.resolve();

  static readonly productsState = { get: (): readonly ProductModel[] => products.get() };

  static get products(): readonly ProductModel[] {
    return products.get();
  }

  static get _catalogService(): ShopCatalogService {
    RecentlyProductsSingleton._service ??= new ShopCatalogService();
    return RecentlyProductsSingleton._service;
  }

  /** Replaces the service (tests); `undefined` makes the next use create it anew. */
  static _setCatalogService(service: ShopCatalogService | undefined): void {
    RecentlyProductsSingleton._service = service;
  }

  /** Resolves once every write started so far has ended. */
  static _whenWritten(): Promise<void> {
    return RecentlyProductsSingleton._writes;
  }

  /** Puts the product first; the stored ids are written in the background. */
  static addProduct(product: ProductModel): void {
    const list = [product, ...products.get().filter((p) => p.id !== product.id)].slice(
      0,
      RECENT_PRODUCTS_LIMIT,
    );
    const ids = list.map((p) => p.id);
    RecentlyProductsSingleton._writes = RecentlyProductsSingleton._writes
      .then(async () => {
        const prefs = await VelmarPreferences.prefs;
        // Until the stored products are restored the list in memory lacks them; keep their
        // ids behind the new ones instead of dropping them.
        const stored = await prefs.get('recently_products');
        const kept = [...ids, ...stored.filter((id) => !ids.includes(id))];
        await prefs.set('recently_products', kept.slice(0, RECENT_PRODUCTS_LIMIT));
      })
      .catch((error: unknown) => {
        debugLog('recently viewed: the ids could not be stored: ' + failureText(error));
      });
    publish(list);
  }

  /** Restores the products of the stored ids, unless some are in memory already. */
  static async loadProductsByIds(): Promise<void> {
    let ids: readonly number[];
    try {
      ids = await (await VelmarPreferences.prefs).get('recently_products');
    } catch (error) {
      // Started without waiting at start-up: a store failure must not surface there.
      debugLog('recently viewed: the ids could not be read: ' + failureText(error));
      return;
    }
    if (ids.length === 0 || products.get().length > 0) return;
    await execute(() => RecentlyProductsSingleton._catalogService.loadProductsByIds(), {
      onSuccess: (restored) => {
        // An addProduct during the request wins over the restored list.
        if (products.get().length === 0) publish(restored);
      },
    });
  }
}
