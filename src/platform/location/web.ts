import {
  checkedPosition,
  LocationFailure,
  POSITION_TIMEOUT_MS,
  withTimeout,
  type DevicePosition,
  type LocationPermission,
  type LocationPort,
} from './LocationPort';

type PermissionQuery = Pick<Permissions, 'query'>;

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * The browser's location. A browser has no location service switch of its own: the service
 * counts as on wherever the Geolocation API exists. Its permission is asked by the first
 * position request.
 */
export class WebLocation implements LocationPort {
  constructor(
    private readonly _geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly _permissions: PermissionQuery | undefined = globalThis.navigator?.permissions,
  ) {}

  async permission(): Promise<LocationPermission> {
    if (!this._geolocation) return 'deniedForever';
    return this._queried();
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this._geolocation;
    if (!geolocation) return 'deniedForever';
    const code = await new Promise<number>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(0),
        (error) => resolve(error.code),
        { maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
      ),
    );
    // A closed prompt refuses this request only; a blocked site stays refused.
    if (code === PERMISSION_DENIED)
      return (await this._queried()) === 'deniedForever' ? 'deniedForever' : 'denied';
    return 'granted';
  }

  async isServiceEnabled(): Promise<boolean> {
    return this._geolocation !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this._geolocation !== undefined;
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this._geolocation;
    if (!geolocation)
      return Promise.reject(new LocationFailure('unavailable', 'no Geolocation API'));
    const read = new Promise<DevicePosition>((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => {
          try {
            resolve(checkedPosition(position.coords.latitude, position.coords.longitude));
          } catch (error) {
            reject(error);
          }
        },
        (error) =>
          reject(
            new LocationFailure(
              error.code === PERMISSION_DENIED
                ? 'denied'
                : error.code === TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
              error.message,
            ),
          ),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      ),
    );
    // The browser's own time-out starts only once the permission is settled.
    return withTimeout(read, POSITION_TIMEOUT_MS + 1_000);
  }

  private async _queried(): Promise<LocationPermission> {
    try {
      const status = await this._permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'deniedForever';
    } catch {
      // Browsers without the Permissions API for location: the request will tell.
    }
    return 'denied';
  }
}
