import { Capacitor } from '@capacitor/core';
import { CapacitorTextZoom } from './capacitor';
import { FakeTextZoom } from './fake';
import type { TextZoomPort } from './TextZoomPort';
import { WebTextZoom } from './web';

export type { TextZoomPort } from './TextZoomPort';

/** The one text-scale port: the fake in the test build, else by platform. */
export const textZoom: TextZoomPort = __TEST_MODE__
  ? new FakeTextZoom()
  : Capacitor.isNativePlatform()
    ? new CapacitorTextZoom()
    : new WebTextZoom();
