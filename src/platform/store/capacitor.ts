/*
 * Opens the store page through the launcher port and passes the launcher's result back unchanged.
 */
import { Capacitor } from '@capacitor/core';
import type { LauncherPort } from '../launcher';
import type { StoreIds, StoreOpenerPort } from './StoreOpenerPort';
import { storeUrl } from './storeUrls';

export class CapacitorStoreOpener implements StoreOpenerPort {
  constructor(private readonly _launcher: LauncherPort) {}

  async openStore(ids: StoreIds): Promise<boolean> {
    // Any platform other than iOS, even 'web', gets the Google Play address.
    const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return this._launcher.open(storeUrl(platform, ids));
  }
}
