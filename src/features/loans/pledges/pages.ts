import type { PageBuilderTable } from '../../../app/router';

/** The pledges list and the pledge screen; each loads when first shown. */
export const pledgesPages: PageBuilderTable = {
  PledgesRoute: () => import('./PledgesScreen'),
  PledgeRoute: () => import('./PledgeScreen'),
};
