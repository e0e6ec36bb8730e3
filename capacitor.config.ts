/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

/**
 * The native shells. They are release builds: a live-reload server, cleartext, mixed content
 * and an inspectable web view all stay off, and `npm run test:native` fails when one of them
 * turns up in the synced projects. Run the CLI through `npm run native -- …`, which reads the
 * build settings (`.env` files included) the way `vite build` does.
 */

// The Android package is the app's id on both platforms; the default is the one the app's
// settings module uses, so the store links and the shells agree.
const appId = process.env.VITE_ANDROID_PACKAGE?.trim() || 'com.example.velmar';
if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(appId)) {
  throw new Error(
    `Build setting VITE_ANDROID_PACKAGE is malformed (${JSON.stringify(appId)}): ` +
      'expected an Android package name such as com.example.app',
  );
}

const config: CapacitorConfig = {
  appId,
  appName: 'Велмар',
  webDir: 'dist',
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // iOS shows a message that arrives in front itself. Android shows it as the app's own local
    // notification instead, so scripts/native.mjs empties this list in the Android copy.
    PushNotifications: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_velmar_logo',
    },
    // Pages that shrink for the keyboard measure it themselves; the web view keeps its size.
    Keyboard: {
      resize: KeyboardResize.None,
    },
    // Transparent status bar with dark icons from the first frame; the app sets the same.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
};

export default config;
