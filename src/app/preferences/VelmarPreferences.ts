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

/** The device's preference store, and the brand kept in it ("thema"). */
export class VelmarPreferences {
  private constructor() {}

  private static _port: PreferencesPort | undefined;
  private static _prefs: Promise<PreferenceStore> | undefined;
  private static _switching = false;

  /**
   * The one store, obtained at first use and shared by every reader and writer. Rejects
   * until the composition root has handed in the device's store.
   */
  static get prefs(): Promise<PreferenceStore> {
    const port = VelmarPreferences._port;
    if (port === undefined)
      return Promise.reject(new Error('VelmarPreferences: no device store handed in'));
    VelmarPreferences._prefs ??= Promise.resolve(new PreferenceStore(port));
    return VelmarPreferences._prefs;
  }

  /**
   * Puts the run's device store behind `prefs` (the composition root, or a test); the next use
   * builds the store anew.
   */
  static setPort(port: PreferencesPort): void {
    VelmarPreferences._port = port;
    VelmarPreferences._prefs = undefined;
    VelmarPreferences._switching = false;
  }

  /**
   * Applies the stored brand; run once before the root is built. The first start stores "V"
   * and keeps the product brand. A failure of the store reaches the caller.
   */
  static async checkTheme(): Promise<void> {
    const prefs = await VelmarPreferences.prefs;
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
  static async changeTheme(context: BrandSwitchContext): Promise<void> {
    if (VelmarPreferences._switching) return;
    VelmarPreferences._switching = true;
    try {
      const prefs = await VelmarPreferences.prefs;
      await pause(SWITCH_PAUSE_MS);
      const toDefault = (await prefs.get('thema')) === 'B';
      await prefs.set('thema', toDefault ? 'V' : 'B');
      setIsDefaultTheme(toDefault);
      await AppColors.changeTheme(toDefault);
      context.replaceWithChangeThemePage();
    } finally {
      VelmarPreferences._switching = false;
    }
  }
}
