import type { PageBuilderTable } from '../../../app/router';

/** The pledge pick-up request; its module loads when first shown. */
export const fetchPledgePages: PageBuilderTable = {
  FetchPledgeRoute: () => import('./FetchPledgeScreen'),
};
