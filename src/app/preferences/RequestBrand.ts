import { isProductBrand } from './PreferenceKeys';
import type { PreferenceStore } from './PreferenceStore';

/**
 * The brand the server requests carry. At start it is the stored one, read before the
 * application's code is there (the brand's observable flag comes with that code); once the
 * application has applied the brand, the requests follow that flag, which the brand switch sets.
 */
export class RequestBrand {
  private _isDefault: () => boolean = () => true;

  /** Whether a request goes out for the product brand; read as each request is prepared. */
  readonly isDefault = (): boolean => this._isDefault();

  /** Takes the stored brand. A failure of the store reaches the caller; the product brand stays. */
  async readStored(store: Pick<PreferenceStore, 'get'>): Promise<void> {
    const isDefault = isProductBrand(await store.get('thema'));
    this._isDefault = () => isDefault;
  }

  /** From now on the requests carry what `flag` says. */
  follow(flag: () => boolean): void {
    this._isDefault = flag;
  }
}
