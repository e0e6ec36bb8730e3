// The feature's page tables, for the app's page table: a light entry that keeps the loan
// records and requests out of the start-up bundle.
import type { PageBuilderTable } from '../../app/router';
import { fetchPledgePages } from './fetch-pledge/pages';
import { loanPages } from './loan/pages';
import { loansPages as loansListPages } from './loans/pages';
import { pledgesPages } from './pledges/pages';

export { debtPaymentPages } from './debt-payment/pages';

/** The profile's loan pages: the list, one loan, the pick-up request and the pledges. */
export const loansPages: PageBuilderTable = {
  ...loansListPages,
  ...loanPages,
  ...fetchPledgePages,
  ...pledgesPages,
};
