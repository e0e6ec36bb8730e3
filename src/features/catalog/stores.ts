// The feature's app-wide stores and their services, for the composition root: a light entry
// that keeps the rest of the catalog out of the start-up bundle.
import type { RequestHandler } from '../../app/http/RequestHandler';
import type { ShopCatalogService } from './ShopCatalogService';

export { FavoritesService } from './FavoritesService';
export { FavoritesSingleton } from './FavoritesSingleton';
export { RecentlyProductsSingleton } from './RecentlyProductsSingleton';

/** The recently viewed store's request; the catalog's requests load with its first call. */
export function recentProductsService(
  requestHandler: RequestHandler,
): Pick<ShopCatalogService, 'loadProductsByIds'> {
  return {
    async loadProductsByIds(ids) {
      const { ShopCatalogService } = await import('./ShopCatalogService');
      return new ShopCatalogService(requestHandler).loadProductsByIds(ids);
    },
  };
}
