import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePort, PackageInfo, SystemName } from './DevicePort';

/** True inside the Android or iOS shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Package information from the shell; the identifier is Android's or the iOS vendor's. */
export class CapacitorDevice implements DevicePort {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async deviceId(): Promise<string> {
    try {
      return (await Device.getId()).identifier;
    } catch {
      return '';
    }
  }

  system(): SystemName {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'another';
  }
}
