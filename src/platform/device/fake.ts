import type { DevicePort, PackageInfo, SystemName } from './DevicePort';

export interface FakeDeviceValues {
  version: string;
  buildNumber: string;
  deviceId: string;
  system: SystemName;
}

/** Fixed, editable values; `failNextWith` makes the next package-information read reject. */
export class FakeDevice implements DevicePort {
  values: FakeDeviceValues;
  private _nextFailure: unknown;

  constructor(values: Partial<FakeDeviceValues> = {}) {
    this.values = {
      version: '1.0.0',
      buildNumber: '1',
      deviceId: 'test-device-id',
      system: 'android',
      ...values,
    };
  }

  failNextWith(failure: unknown): void {
    this._nextFailure = failure;
  }

  async packageInfo(): Promise<PackageInfo> {
    const failure = this._nextFailure;
    if (failure !== undefined) {
      this._nextFailure = undefined;
      throw failure;
    }
    return { version: this.values.version, buildNumber: this.values.buildNumber };
  }

  async deviceId(): Promise<string> {
    return this.values.deviceId;
  }

  system(): SystemName {
    return this.values.system;
  }
}
