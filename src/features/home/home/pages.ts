import type { PageBuilderTable } from '../../../app/router';

/** The home tab's first page; its module loads when first shown. */
export const homeScreenPages: PageBuilderTable = {
  HomeRoute: () => import('./HomeScreen'),
};
