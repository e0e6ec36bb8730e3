export { FavoritesService } from './FavoritesService';
export { FavoritesSingleton, favoriteIds, type FavoritesStoreDeps } from './FavoritesSingleton';
export { ProductModel } from './models/ProductModel';
export {
  RECENT_PRODUCTS_LIMIT,
  RecentlyProductsSingleton,
  type RecentProductsStoreDeps,
} from './RecentlyProductsSingleton';
export { ShopCatalogService } from './ShopCatalogService';
