import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
