import { Capacitor } from '@capacitor/core';
import { CapacitorOrientation } from './capacitor';
import { FakeOrientation } from './fake';
import type { OrientationPort } from './OrientationPort';
import { WebOrientation } from './web';

export type { OrientationPort } from './OrientationPort';

/** The one orientation port: the fake in the test build, else by platform. */
export const orientation: OrientationPort = __TEST_MODE__
  ? new FakeOrientation()
  : Capacitor.isNativePlatform()
    ? new CapacitorOrientation()
    : new WebOrientation();
