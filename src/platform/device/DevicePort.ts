export type SystemName = 'android' | 'ios' | 'another';

export interface PackageInfo {
  /** The version name, e.g. "1.4.2". */
  version: string;
  /** The build number, e.g. "142". */
  buildNumber: string;
}

/** Application package and device information. */
export interface DevicePort {
  /** Resolves the installed application's version and build number; rejects when the platform fails. */
  packageInfo(): Promise<PackageInfo>;
  /** Resolves the device identifier the platform gives, or "" when it refuses one; never rejects. */
  deviceId(): Promise<string>;
  /** The platform the application runs on. */
  system(): SystemName;
}
