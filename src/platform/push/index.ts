import { Capacitor } from '@capacitor/core';
import { CapacitorPush } from './capacitor';
import { FakePush, type FakePushSeed } from './fake';
import type { PushPort } from './PushPort';
import { WebPush } from './web';

export {
  PushError,
  pushMessageFromMap,
  pushMessageToMap,
  type PushListener,
  type PushMessage,
  type PushNotificationPart,
  type PushPlatform,
  type PushPlatformDetails,
  type PushPort,
} from './PushPort';

/** Set by an e2e scenario before the page loads: what the fake starts with. */
function testSeed(): FakePushSeed | undefined {
  return (globalThis as { __velmarPushSeed?: FakePushSeed }).__velmarPushSeed;
}

/** The one push service: the fake in the test build, the shell's on a phone, none on the web. */
export const push: PushPort = __TEST_MODE__
  ? new FakePush(testSeed())
  : Capacitor.isNativePlatform()
    ? new CapacitorPush()
    : new WebPush();
