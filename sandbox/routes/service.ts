/*
 * Answers the app's update banner, whose mode tests choose through a setting, and the documents
 * fixture.
 */
import { setting } from '../context';
import { ok } from '../envelope';
import type { RouteModule } from './types';

type BannerMode = 'none' | 'optional' | 'locked';

export const serviceRoutes: RouteModule = (api, ctx) => {
  api.get('/service/version/banner/', async () => {
    const mode = setting<BannerMode>(ctx, 'banner', 'none');
    const banner = ctx.fixture<Record<string, unknown>>('update-banner');
    // The flags come after the spread so the mode overrides the fixture: "optional" shows the
    // banner without locking, "locked" does both.
    return ok({
      ...banner,
      showUpdateBanner: mode !== 'none',
      lockInterface: mode === 'locked',
    });
  });

  api.get('/service/documents', async () => ok(ctx.fixture('documents')));
};
