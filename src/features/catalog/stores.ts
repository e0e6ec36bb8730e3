// The feature's app-wide stores and their services, for the composition root: a light entry
// that keeps the rest of the catalog out of the start-up bundle.
export { FavoritesService } from './FavoritesService';
export { FavoritesSingleton } from './FavoritesSingleton';
export { RecentlyProductsSingleton } from './RecentlyProductsSingleton';
export { ShopCatalogService } from './ShopCatalogService';
