import { localNotifications } from '../../platform/local-notifications';
import { push } from '../../platform/push';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import { exposeForTests } from '../testControl';
import {
  FirebaseNotificationHandler,
  firebaseMessagingBackgroundHandler,
} from './FirebaseNotificationHandler';
import { watchHomeScreenBinds } from './homeScreenBind';
import { LocalNotificationHandler } from './LocalNotificationHandler';
import { failureKind } from './logText';

function exposePorts(): void {
  exposeForTests({ push, localNotifications });
}

/** The push service needs no start of its own in the shells; the test build exposes its fakes. */
export async function initPushService(): Promise<void> {
  exposePorts();
}

export function registerBackgroundPushHandler(): void {
  push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
}

/**
 * The message handler and, on Android, the local notifications. Never fails: a failure ends
 * the set-up where it happened and the application starts all the same.
 */
export async function initPush(): Promise<void> {
  exposePorts();
  try {
    await FirebaseNotificationHandler.init(push);
    if (push.platform === 'android')
      await LocalNotificationHandler.initLocalNotifications(localNotifications, push.platform);
  } catch (error) {
    debugLog('push: set-up failed', failureKind(error));
  }
}

let stopWatching: (() => void) | undefined;

/** Hands the root router to the tap handlers and follows the home screen's binds. */
export function attachPushRouter(router: AppRouter): void {
  FirebaseNotificationHandler.router = router;
  LocalNotificationHandler.router = router;
  stopWatching?.();
  stopWatching = watchHomeScreenBinds(router);
}
