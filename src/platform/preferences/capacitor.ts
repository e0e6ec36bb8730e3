/*
 * Passes each call to the preferences plugin and turns a failure into `PreferencesError` with the
 * original error as its cause, so callers have one error type to handle.
 */
import { Preferences } from '@capacitor/preferences';
import { PreferencesError, type PreferencesPort } from './PreferencesPort';

/** The native shells' store (SharedPreferences on Android, UserDefaults on iOS). */
export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    try {
      // The await has to stay inside the try: a promise returned bare would reject past the catch.
      return (await Preferences.get({ key })).value;
    } catch (error) {
      throw new PreferencesError('The preference could not be read', error);
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch (error) {
      throw new PreferencesError('The preference could not be stored', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await Preferences.remove({ key });
    } catch (error) {
      throw new PreferencesError('The preference could not be removed', error);
    }
  }
}
