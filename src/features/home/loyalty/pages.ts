import type { PageBuilderTable } from '../../../app/router';

/** The loyalty programme page; its module loads when first shown. */
export const loyaltyPages: PageBuilderTable = {
  LoyaltyRoute: () => import('./LoyaltyScreen'),
};
