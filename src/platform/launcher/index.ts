import { Capacitor } from '@capacitor/core';
import { CapacitorLauncher } from './capacitor';
import { FakeLauncher } from './fake';
import type { LauncherPort } from './LauncherPort';
import { WebLauncher } from './web';

export type { LauncherPort } from './LauncherPort';
export { checkOutsideUrl, mailtoUrl, telUrl, WEB_SCHEMES } from './outsideUrl';
export type { OutsideScheme } from './outsideUrl';

/** The one launcher: the recording fake in the test build, else by platform. */
export const launcher: LauncherPort = __TEST_MODE__
  ? new FakeLauncher()
  : Capacitor.isNativePlatform()
    ? new CapacitorLauncher()
    : new WebLauncher();
