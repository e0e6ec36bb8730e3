import { Capacitor } from '@capacitor/core';
import { CapacitorPickers } from './capacitor';
import { FakePickers } from './fake';
import type { PickersPort } from './PickersPort';
import { WebPickers } from './web';

export { fileNameOf, type PickedFile, type PickersPort } from './PickersPort';

/** The one pickers port: the fake in the test build, else by platform. */
export const pickers: PickersPort = __TEST_MODE__
  ? new FakePickers()
  : Capacitor.isNativePlatform()
    ? new CapacitorPickers()
    : new WebPickers();
