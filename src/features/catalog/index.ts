import './routeArgs';

export { FavoritesService } from './FavoritesService';
export { FavoritesSingleton, favoriteIds, type FavoritesStoreDeps } from './FavoritesSingleton';
export { RecommendedProductsSlider } from './lazyViews';
export type { AbstractProductFilter } from './models/filters';
export { ProductModel } from './models/ProductModel';
export type { ShopSectionModel } from './models/ShopSectionModel';
export { catalogPages } from './pages';
export {
  RECENT_PRODUCTS_LIMIT,
  RecentlyProductsSingleton,
  type RecentProductsStoreDeps,
} from './RecentlyProductsSingleton';
