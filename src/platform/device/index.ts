import { CapacitorDevice, isNativePlatform } from './capacitor';
import type { DevicePort } from './DevicePort';
import { FakeDevice } from './fake';
import { WebDevice } from './web';

export type { DevicePort, PackageInfo, SystemName } from './DevicePort';

/** The one device port: the fake in the test build, the shell's on a phone, the web one otherwise. */
export const device: DevicePort = __TEST_MODE__
  ? new FakeDevice()
  : isNativePlatform()
    ? new CapacitorDevice()
    : new WebDevice();
