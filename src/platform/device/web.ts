import { config } from '../../app/config';
import type { DevicePort, PackageInfo, SystemName } from './DevicePort';

/** A browser has no package and gives no device identifier: the build's own version stands in. */
export class WebDevice implements DevicePort {
  async packageInfo(): Promise<PackageInfo> {
    return { version: config.appVersion, buildNumber: config.appBuildNumber };
  }

  async deviceId(): Promise<string> {
    return '';
  }

  system(): SystemName {
    return 'another';
  }
}
