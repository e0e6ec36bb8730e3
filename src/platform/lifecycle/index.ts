import { Capacitor } from '@capacitor/core';
import { CapacitorLifecycle } from './capacitor';
import { FakeLifecycle } from './fake';
import type { LifecyclePort } from './LifecyclePort';
import { WebLifecycle } from './web';

export type { AppLifecycleState, LifecyclePort } from './LifecyclePort';

/** The one lifecycle port: the recording fake in the test build, else by platform. */
export const lifecycle: LifecyclePort = __TEST_MODE__
  ? new FakeLifecycle()
  : Capacitor.isNativePlatform()
    ? new CapacitorLifecycle()
    : new WebLifecycle();
