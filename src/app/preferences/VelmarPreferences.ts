import type { PreferencesPort } from '../../platform/preferences';
import { AppColors } from '../../kit/theme/AppColors';
import { setIsDefaultTheme } from '../common/StaticData';
import { PreferenceStore } from './PreferenceStore';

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
  private _switching = false;

  constructor(port: PreferencesPort) {
    this._prefs = Promise.resolve(new PreferenceStore(port));
  }

  /** The one store, shared by every reader and writer of the run. */
  get prefs(): Promise<PreferenceStore> {
    return this._prefs;
  }

  /**
   * Applies the stored brand; run once before the root is built. The first start stores "V"
   * and keeps the product brand. A failure of the store reaches the caller.
   */
  async checkTheme(): Promise<void> {
    const prefs = await this.prefs;
    const stored = await prefs.get('thema');
    if (stored === undefined) {
      await prefs.set('thema', 'V');
      return;
    }
    const isDefault = stored === 'V';
    setIsDefaultTheme(isDefault);
    await AppColors.changeTheme(isDefault);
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
