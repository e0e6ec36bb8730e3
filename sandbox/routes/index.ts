import { serviceRoutes } from './service';
import type { RouteModule } from './types';

export const routeModules: RouteModule[] = [serviceRoutes];
