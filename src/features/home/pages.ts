import type { PageBuilderTable } from '../../app/router';
import { changeThemePages } from './change-theme/pages';
import { helpPages } from './help/pages';
import { homeScreenPages } from './home/pages';
import { loyaltyPages } from './loyalty/pages';
import { moneyDeliveryPages } from './money-delivery/pages';
import { promoPages } from './promo/pages';

/** The pages of the home tab and the services reached from it; each loads when first shown. */
export const homePages: PageBuilderTable = {
  ...homeScreenPages,
  ...changeThemePages,
  ...promoPages,
  ...helpPages,
  ...loyaltyPages,
  ...moneyDeliveryPages,
};
