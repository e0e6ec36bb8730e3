import type { PageBuilderTable } from '../../../app/router';

/** The money-at-home form; its module loads when first shown. */
export const moneyDeliveryPages: PageBuilderTable = {
  MoneyDeliveryRoute: () => import('./MoneyDeliveryScreen'),
};
