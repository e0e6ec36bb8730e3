export type { StoreIds, StoreOpenerPort } from './StoreOpenerPort';
