export { FavoritesService } from './FavoritesService';
export { FavoritesSingleton, favoriteIds } from './FavoritesSingleton';
export { ProductModel } from './models/ProductModel';
export { RECENT_PRODUCTS_LIMIT, RecentlyProductsSingleton } from './RecentlyProductsSingleton';
export { ShopCatalogService } from './ShopCatalogService';
