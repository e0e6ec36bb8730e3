// The feature's app-wide store, for the composition root: a light entry that keeps the loan
// records and their readers out of the start-up bundle.
export { LoansSingleton } from './LoansSingleton';
