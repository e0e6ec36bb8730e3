import type { PageBuilderTable } from '../../app/router';

/** The cart's pages; each module loads when its page is first shown. */
export const cartPages: PageBuilderTable = {
  CartRoute: () => import('./cart/CartScreen'),
};
