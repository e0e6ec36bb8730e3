import { appraisalRoutes } from './appraisal';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { catalogShopRoutes } from './catalogShop';
import { chatRoutes } from './chat';
import { checkoutRoutes } from './checkout';
import { cityRoutes } from './cities';
import { debtPaymentRoutes } from './debtPayment';
import { deliveryRoutes } from './delivery';
import { helpRoutes } from './help';
import { homeRoutes } from './home';
import { mapRoutes } from './map';
import { moneyDeliveryRoutes } from './moneyDelivery';
import { orderPaymentRoutes } from './orderPayment';
import { orderRoutes } from './orders';
import { pledgeRoutes } from './pledges';
import { purchaseRoutes } from './purchases';
import { pushRoutes } from './push';
import { searchRoutes } from './search';
import { serviceRoutes } from './service';
import { specialsRoutes } from './specials';
import { ticketRoutes } from './tickets';
import type { RouteModule } from './types';
import { userRoutes } from './user';

// One line per module; keep the list sorted.
export const routeModules: RouteModule[] = [
  appraisalRoutes,
  authRoutes,
  cartRoutes,
  catalogRoutes,
  catalogShopRoutes,
  chatRoutes,
  checkoutRoutes,
  cityRoutes,
  debtPaymentRoutes,
  deliveryRoutes,
  helpRoutes,
  homeRoutes,
  mapRoutes,
  moneyDeliveryRoutes,
  orderPaymentRoutes,
  orderRoutes,
  pledgeRoutes,
  purchaseRoutes,
  pushRoutes,
  searchRoutes,
  serviceRoutes,
  specialsRoutes,
  ticketRoutes,
  userRoutes,
];
