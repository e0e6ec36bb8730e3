import { push as defaultService, type PushMessage, type PushPort } from '../../platform/push';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import { LocalNotificationHandler } from './LocalNotificationHandler';
import { failureKind } from './logText';
import { TokenRefresher } from './TokenRefresher';
import { messageOpenHandler } from './tryNavigate';

/** Sets the push service up at start and routes every tap on a message to its deep link. */
export class FirebaseNotificationHandler {
  private constructor() {}

  /** The root router, set by the application root when it starts; taps before that are dropped. */
  static router: AppRouter | undefined;

  /**
   * The set-up, once per run before the root exists. A failure of any step ends it; the
   * listeners registered before the failure stay.
   */
  static async init(service: PushPort = defaultService): Promise<void> {
    service
      .requestPermission()
      .catch((error: unknown) => debugLog('push: permission request failed', failureKind(error)));
    InitialRemoteMessageKeeper.message = await service.initialMessage();
    await service.onMessage((message) => {
      if (service.platform !== 'android') return;
      LocalNotificationHandler.showLocalNotification(message).catch((error: unknown) =>
        debugLog('push: the notification was not shown', failureKind(error)),
      );
    });
    await service.onTokenRefresh((token) => void TokenRefresher.refreshToken(token));
    await service.onMessageOpened((message) => {
      const router = FirebaseNotificationHandler.router;
      if (router) void messageOpenHandler(router, message);
    });
    await service.getToken();
  }
}

/** Messages that arrive while the application is in the background: the system shows them. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog('Handling a background message ' + (message.messageId ?? 'null'));
}
