import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import {
  checkedPosition,
  LocationFailure,
  POSITION_TIMEOUT_MS,
  withTimeout,
  type DevicePosition,
  type LocationPermission,
  type LocationPort,
} from './LocationPort';

// The plugin's codes: the service is off; the customer refused to turn it on.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';
const PERMISSION_REFUSED = 'OS-PLUG-GLOC-0003';
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The shell reports "prompt" while the app may still ask, and "denied" once the system will
 * not show the question again.
 */
function fromStatus(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

export class CapacitorLocation implements LocationPort {
  async permission(): Promise<LocationPermission> {
    try {
      return fromStatus(await Geolocation.checkPermissions());
    } catch {
      // The plugin refuses to answer while the service is off; the service check follows.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return fromStatus(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch {
      return 'denied';
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return codeOf(error) !== SERVICE_OFF;
    }
  }

  async requestService(): Promise<boolean> {
    // On Android a position request offers the system dialog that turns the service on; iOS
    // has no such dialog and only the settings can change it.
    if (Capacitor.getPlatform() === 'android') {
      try {
        await withTimeout(
          Geolocation.getCurrentPosition({
            enableHighAccuracy: true,
            timeout: POSITION_TIMEOUT_MS,
          }),
          POSITION_TIMEOUT_MS + 1_000,
        );
      } catch {
        // Refused or no fix: what counts is whether the service is on now.
      }
    }
    return this.isServiceEnabled();
  }

  async currentPosition(): Promise<DevicePosition> {
    let position;
    try {
      position = await withTimeout(
        Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: 0,
        }),
        POSITION_TIMEOUT_MS + 1_000,
      );
    } catch (error) {
      if (error instanceof LocationFailure) throw error;
      const code = codeOf(error);
      const kind =
        code === SERVICE_OFF || code === ENABLE_REFUSED
          ? 'serviceOff'
          : code === PERMISSION_REFUSED
            ? 'denied'
            : code === TIMED_OUT
              ? 'timeout'
              : 'unavailable';
      throw new LocationFailure(kind, code);
    }
    return checkedPosition(position?.coords?.latitude, position?.coords?.longitude);
  }
}
