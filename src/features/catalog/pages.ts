import type { PageBuilderTable } from '../../app/router';

/** The shop's pages; each module loads when its page is first shown. */
export const catalogPages: PageBuilderTable = {
  ShopRoute: () => import('./shop/ShopScreen'),
  ShopSectionRoute: () => import('./section/ShopSectionScreen'),
  ShopProductRoute: () => import('./product/ShopProductScreen'),
  FavouritesRoute: () => import('./favourites/FavouritesScreen'),
  ShopFilterRoute: () => import('./filters/ShopFilterScreen'),
  SearchRoute: () => import('./search/SearchScreen'),
};
