// The feature's page tables, for the app's page table: a light entry that keeps the loan
// records and requests out of the start-up bundle.
export { debtPaymentPages } from './debt-payment/pages';
export { loansPages } from './loans/pages';
