import { PreferencesError, type PreferencesPort } from './PreferencesPort';

/** The part of the Web Storage interface the adapter uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Keys are prefixed so that the app's values never meet other scripts' on the same origin. */
export const WEB_PREFIX = 'velmar.';

/**
 * The browser's store: localStorage. Reading and writing throw where storage is disabled or
 * full (private modes, quota), which the adapter turns into `PreferencesError`.
 */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly _storage: () => KeyValueStorage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    try {
      return this._storage().getItem(WEB_PREFIX + key);
    } catch (error) {
      throw new PreferencesError('The preference could not be read', error);
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      this._storage().setItem(WEB_PREFIX + key, value);
    } catch (error) {
      throw new PreferencesError('The preference could not be stored', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      this._storage().removeItem(WEB_PREFIX + key);
    } catch (error) {
      throw new PreferencesError('The preference could not be removed', error);
    }
  }
}
