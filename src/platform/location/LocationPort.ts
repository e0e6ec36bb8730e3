/**
 * The app's location permission: `granted`; `denied` (not given yet, the app may ask);
 * `deniedForever` (refused for good: only the device settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A device position in degrees (WGS 84). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationFailureKind = 'denied' | 'serviceOff' | 'unavailable' | 'timeout';

/** The device position could not be read. */
export class LocationFailure extends Error {
  override readonly name = 'LocationFailure';

  constructor(
    readonly kind: LocationFailureKind,
    message: string = kind,
  ) {
    super(message);
  }
}

/** The device's location service and the app's permission to use it. */
export interface LocationPort {
  /** Resolves the permission as it stands, without asking; never rejects. */
  permission(): Promise<LocationPermission>;
  /** Asks the customer for the permission and resolves the answer; never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** Resolves whether the device's location service is on; never rejects. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * Asks the customer to turn the location service on where the platform can, and resolves
   * whether it is on afterwards; never rejects.
   */
  requestService(): Promise<boolean>;
  /**
   * Resolves the device position; rejects with `LocationFailure` when it cannot be read,
   * also when no position came in time.
   */
  currentPosition(): Promise<DevicePosition>;
}

/** How long a position read may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** Rejects with a time-out failure when `promise` has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationFailure('timeout', 'no position in time')),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A position with both coordinates finite, or a failure. */
export function checkedPosition(latitude: unknown, longitude: unknown): DevicePosition {
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new LocationFailure('unavailable', 'a position without coordinates');
  }
  return { latitude, longitude };
}
