import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor';
import type { ClipboardPort } from './ClipboardPort';
import { FakeClipboard } from './fake';
import { WebClipboard } from './web';

export type { ClipboardPort } from './ClipboardPort';

/** The one clipboard: the recording fake in the test build, else by platform. */
export const clipboard: ClipboardPort = __TEST_MODE__
  ? new FakeClipboard()
  : Capacitor.isNativePlatform()
    ? new CapacitorClipboard()
    : new WebClipboard();
