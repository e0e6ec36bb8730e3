import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor';
import { FakePreferences } from './fake';
import type { PreferencesPort } from './PreferencesPort';
import { WebPreferences } from './web';

export { PreferencesError, type PreferencesPort } from './PreferencesPort';

/**
 * The one preference store: in the test build the fake, written through to the page's
 * localStorage so that a reload keeps the values; else by platform.
 */
export const preferences: PreferencesPort = __TEST_MODE__
  ? new FakePreferences(() => window.localStorage)
  : Capacitor.isNativePlatform()
    ? new CapacitorPreferences()
    : new WebPreferences();
