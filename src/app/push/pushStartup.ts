import type { Ports } from '../../platform/ports';
import type { AppServices } from '../compose';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import { exposeForTests } from '../testControl';
import { firebaseMessagingBackgroundHandler } from './FirebaseNotificationHandler';
import { failureKind } from './logText';

function exposePorts(ports: Pick<Ports, 'push' | 'localNotifications'>): void {
  exposeForTests({ push: ports.push, localNotifications: ports.localNotifications });
}

/** The push service needs no start of its own in the shells; the test build exposes its fakes. */
export async function initPushService(services: Pick<AppServices, 'ports'>): Promise<void> {
  exposePorts(services.ports);
}

export function registerBackgroundPushHandler(services: Pick<AppServices, 'ports'>): void {
  services.ports.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
}

/**
 * The message handler and, on Android, the local notifications. Never fails: a failure ends
 * the set-up where it happened and the application starts all the same.
 */
export async function initPush(services: Pick<AppServices, 'ports' | 'push'>): Promise<void> {
  exposePorts(services.ports);
  try {
    await services.push.firebase.init();
    if (services.ports.push.platform === 'android')
      await services.push.localNotifications.initLocalNotifications();
  } catch (error) {
    debugLog('push: set-up failed', failureKind(error));
  }
}

/** Hands the root router to the tap handlers; the home screen reports its own binds. */
export function attachPushRouter(services: Pick<AppServices, 'push'>, router: AppRouter): void {
  services.push.attachRouter(router);
}
