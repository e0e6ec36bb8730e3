import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { cityRoutes } from './cities';
import { serviceRoutes } from './service';
import { ticketRoutes } from './tickets';
import type { RouteModule } from './types';
import { userRoutes } from './user';

// One line per module; keep the list sorted.
export const routeModules: RouteModule[] = [
  authRoutes,
  cartRoutes,
  catalogRoutes,
  cityRoutes,
  serviceRoutes,
  ticketRoutes,
  userRoutes,
];
