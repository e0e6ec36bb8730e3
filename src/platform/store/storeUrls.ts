import type { StoreIds } from './StoreOpenerPort';

export type StorePlatform = 'ios' | 'android';

/**
 * The stores' web addresses: the operating systems hand them to the store application
 * itself, and a browser without it shows the store's page.
 */
export function storeUrl(platform: StorePlatform, ids: StoreIds): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.playStoreId)}`;
}
