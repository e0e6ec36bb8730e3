import type { PageBuilderTable } from '../../../app/router';

/** The loan screen and the instructions after accepting an offer; each loads when first shown. */
export const loanPages: PageBuilderTable = {
  LoanRoute: () => import('./LoanScreen'),
  UserAgreedLoanRoute: () => import('./UserAgreedLoanScreen'),
};
