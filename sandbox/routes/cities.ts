/*
 * Serves the `cities` fixture as it stands, without a sign-in check.
 */
import { ok } from '../envelope';
import type { RouteModule } from './types';

export const cityRoutes: RouteModule = (api, ctx) => {
  api.get('/service/cities/', async () => ok(ctx.fixture('cities')));
};
