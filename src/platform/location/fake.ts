import {
  LocationFailure,
  type DevicePosition,
  type LocationPermission,
  type LocationPort,
} from './LocationPort';

/**
 * The location of tests and of the test build, driven by its controls: `grant`, `refuse`,
 * `refuseForever`, `serviceOff`, `setPosition`, `failNextRead`. It starts granted, with the
 * service on and the device in the centre of Moscow. `calls` lists what the app asked.
 */
export class FakeLocation implements LocationPort {
  permissionState: LocationPermission = 'granted';
  /** What a permission request answers (and the permission then is). */
  requestAnswer: LocationPermission = 'granted';
  serviceEnabled = true;
  /** Whether asking to turn the service on turns it on. */
  serviceTurnsOn = false;
  position: DevicePosition | undefined = { latitude: 55.7522, longitude: 37.5929 };
  readonly calls: string[] = [];
  private _nextReadFailure: LocationFailure | undefined;

  /** Permission given. */
  grant(): void {
    this.permissionState = 'granted';
    this.requestAnswer = 'granted';
  }

  /** Not given yet; a request answers `answer` (refused again by default). */
  refuse(answer: LocationPermission = 'denied'): void {
    this.permissionState = 'denied';
    this.requestAnswer = answer;
  }

  /** Refused for good. */
  refuseForever(): void {
    this.permissionState = 'deniedForever';
    this.requestAnswer = 'deniedForever';
  }

  /** The service is off; asking turns it on only with `turnsOnWhenAsked`. */
  serviceOff(turnsOnWhenAsked = false): void {
    this.serviceEnabled = false;
    this.serviceTurnsOn = turnsOnWhenAsked;
  }

  serviceOn(): void {
    this.serviceEnabled = true;
  }

  setPosition(latitude: number, longitude: number): void {
    this.position = { latitude, longitude };
  }

  failNextRead(kind: LocationFailure['kind'] = 'unavailable'): void {
    this._nextReadFailure = new LocationFailure(kind);
  }

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.permissionState;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permissionState = this.requestAnswer;
    return this.requestAnswer;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.serviceTurnsOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.calls.push('currentPosition');
    const failure = this._nextReadFailure;
    if (failure) {
      this._nextReadFailure = undefined;
      throw failure;
    }
    if (this.permissionState !== 'granted') throw new LocationFailure('denied');
    if (!this.serviceEnabled) throw new LocationFailure('serviceOff');
    if (!this.position) throw new LocationFailure('unavailable');
    return this.position;
  }
}
