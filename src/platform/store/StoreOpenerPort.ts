/** The application's identifiers in the two stores (build settings). */
export interface StoreIds {
  /** The numeric App Store identifier, without the "id" prefix. */
  appStoreId: string;
  /** The Google Play package name. */
  playStoreId: string;
}

/** Opens this application's page in the platform's application store. */
export interface StoreOpenerPort {
  /** Resolves true when the page was handed over; never rejects. */
  openStore(ids: StoreIds): Promise<boolean>;
}
