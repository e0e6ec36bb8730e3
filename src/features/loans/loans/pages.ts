import type { PageBuilderTable } from '../../../app/router';

/** The loans list of the profile; its module loads when first shown. */
export const loansPages: PageBuilderTable = {
  LoansRoute: () => import('./LoansScreen'),
};
