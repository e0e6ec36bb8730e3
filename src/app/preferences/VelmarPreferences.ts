import type { PreferencesPort } from '../../platform/preferences';
import { AppColors } from '../../kit/theme/AppColors';
import { isDefaultTheme, setIsDefaultTheme } from '../common/StaticData';
import { isProductBrand } from './PreferenceKeys';
import { PreferenceStore } from './PreferenceStore';
import type { RequestBrand } from './RequestBrand';

export interface VelmarPreferencesOptions {
  /** The run's store over the same port, when it is made before this (at start). */
  store?: PreferenceStore;
  /** The requests' brand, which follows the brand flag once the stored brand is applied. */
  requestBrand?: Pick<RequestBrand, 'follow'>;
}

/** What the brand switch needs of the view that asks: the router nearest to it. */
export interface BrandSwitchContext {
  /**
   * Replaces the current page of that router with the brand-change page "/change_theme". Not
   * waited for: the page replaces itself a second later, and the switch ends here.
   */
  replaceWithChangeThemePage(): void;
}

const SWITCH_PAUSE_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The device's preference store, and the brand kept in it ("thema"). One for the run, made by
 * the composition root over the device's store.
 */
export class VelmarPreferences {
  private readonly _prefs: Promise<PreferenceStore>;
  private readonly _requestBrand: Pick<RequestBrand, 'follow'> | undefined;
  private _switching = false;

  constructor(port: PreferencesPort, options: VelmarPreferencesOptions = {}) {
    this._prefs = Promise.resolve(options.store ?? new PreferenceStore(port));
    this._requestBrand = options.requestBrand;
  }

  /** The one store, shared by every reader and writer of the run. */
  get prefs(): Promise<PreferenceStore> {
    return this._prefs;
  }

  /**
   * Applies the stored brand; run once before the root is built. The first start stores "V"
   * and keeps the product brand. Then the requests follow the brand flag. A failure of the
   * store reaches the caller.
   */
  async checkTheme(): Promise<void> {
    const prefs = await this.prefs;
    const stored = await prefs.get('thema');
    if (stored === undefined) {
      await prefs.set('thema', 'V');
    } else {
      const isDefault = isProductBrand(stored);
      setIsDefaultTheme(isDefault);
      await AppColors.changeTheme(isDefault);
    }
    this._requestBrand?.follow(isDefaultTheme);
  }

  /**
   * Switches to the other brand and rebuilds every screen through the brand-change page. A
   * second call while one is running is ignored. A failure of the store reaches the caller
   * and leaves the brand as it was.
   */
  async changeTheme(context: BrandSwitchContext): Promise<void> {
    if (this._switching) return;
    this._switching = true;
    try {
      const prefs = await this.prefs;
      await pause(SWITCH_PAUSE_MS);
      const toDefault = (await prefs.get('thema')) === 'B';
      await prefs.set('thema', toDefault ? 'V' : 'B');
      setIsDefaultTheme(toDefault);
      await AppColors.changeTheme(toDefault);
      context.replaceWithChangeThemePage();
    } finally {
      this._switching = false;
    }
  }
}
