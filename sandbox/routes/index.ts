import { appraisalRoutes } from './appraisal';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { catalogShopRoutes } from './catalogShop';
import { chatRoutes } from './chat';
import { cityRoutes } from './cities';
import { debtPaymentRoutes } from './debtPayment';
import { mapRoutes } from './map';
import { orderRoutes } from './orders';
import { pushRoutes } from './push';
import { searchRoutes } from './search';
import { serviceRoutes } from './service';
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
  cityRoutes,
  debtPaymentRoutes,
  mapRoutes,
  orderRoutes,
  pushRoutes,
  searchRoutes,
  serviceRoutes,
  ticketRoutes,
  userRoutes,
];
