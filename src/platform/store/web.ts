import type { LauncherPort } from '../launcher';
import type { StoreIds, StoreOpenerPort } from './StoreOpenerPort';
import { storeUrl } from './storeUrls';

/** In a browser the store follows the device the page runs on. */
export class WebStoreOpener implements StoreOpenerPort {
  constructor(
    private readonly _launcher: LauncherPort,
    private readonly _userAgent: () => string = () => navigator.userAgent,
  ) {}

  async openStore(ids: StoreIds): Promise<boolean> {
    const platform = /iPhone|iPad|iPod|Macintosh/.test(this._userAgent()) ? 'ios' : 'android';
    return this._launcher.open(storeUrl(platform, ids));
  }
}
