import { Capacitor } from '@capacitor/core';
import { launcher } from '../launcher';
import { CapacitorStoreOpener } from './capacitor';
import { FakeStoreOpener } from './fake';
import type { StoreOpenerPort } from './StoreOpenerPort';
import { WebStoreOpener } from './web';

export type { StoreIds, StoreOpenerPort } from './StoreOpenerPort';

/** The one store opener: the recording fake in the test build, else by platform. */
export const storeOpener: StoreOpenerPort = __TEST_MODE__
  ? new FakeStoreOpener()
  : Capacitor.isNativePlatform()
    ? new CapacitorStoreOpener(launcher)
    : new WebStoreOpener(launcher);
