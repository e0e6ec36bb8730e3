import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './capacitor';
import { FakeStatusBar } from './fake';
import type { StatusBarPort } from './StatusBarPort';
import { WebStatusBar } from './web';

export type { StatusBarPort, StatusBarStyle } from './StatusBarPort';

/** The one status-bar port: the recording fake in the test build, else by platform. */
export const statusBar: StatusBarPort = __TEST_MODE__
  ? new FakeStatusBar()
  : Capacitor.isNativePlatform()
    ? new CapacitorStatusBar()
    : new WebStatusBar();
