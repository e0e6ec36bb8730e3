import { Capacitor } from '@capacitor/core';
import { CapacitorLocation } from './capacitor';
import { FakeLocation } from './fake';
import type { LocationPort } from './LocationPort';
import { WebLocation } from './web';

export {
  LocationFailure,
  type DevicePosition,
  type LocationFailureKind,
  type LocationPermission,
  type LocationPort,
} from './LocationPort';

/** The one location port: the controllable fake in the test build, else by platform. */
export const deviceLocation: LocationPort = __TEST_MODE__
  ? new FakeLocation()
  : Capacitor.isNativePlatform()
    ? new CapacitorLocation()
    : new WebLocation();
