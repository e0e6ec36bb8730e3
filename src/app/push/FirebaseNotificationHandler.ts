import type { PushMessage, PushPort } from '../../platform/push';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import type { IntentServices } from './AbstractIntentModel';
import type { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import type { LocalNotificationHandler } from './LocalNotificationHandler';
import { failureKind } from './logText';
import type { TokenRefresher } from './TokenRefresher';
import { messageOpenHandler } from './tryNavigate';

export interface FirebaseNotificationDeps {
  service: PushPort;
  keeper: Pick<InitialRemoteMessageKeeper, 'message'>;
  localNotifications: Pick<LocalNotificationHandler, 'showLocalNotification'>;
  tokens: Pick<TokenRefresher, 'refreshToken'>;
  /** What a tapped message's intent opens its target with. */
  intents: IntentServices;
}

/** Sets the push service up at start and routes every tap on a message to its deep link. */
export class FirebaseNotificationHandler {
  /** The root router, set by the application root when it starts; taps before that are dropped. */
  router: AppRouter | undefined;

  constructor(private readonly _deps: FirebaseNotificationDeps) {}

  /**
   * The set-up, once per run before the root exists. A failure of any step ends it; the
   * listeners registered before the failure stay.
   */
  async init(): Promise<void> {
    const { service, keeper, localNotifications, tokens, intents } = this._deps;
    service
      .requestPermission()
      .catch((error: unknown) => debugLog('push: permission request failed', failureKind(error)));
    keeper.message = await service.initialMessage();
    await service.onMessage((message) => {
      if (service.platform !== 'android') return;
      localNotifications
        .showLocalNotification(message)
        .catch((error: unknown) =>
          debugLog('push: the notification was not shown', failureKind(error)),
        );
    });
    await service.onTokenRefresh((token) => void tokens.refreshToken(token));
    await service.onMessageOpened((message) => {
      const router = this.router;
      if (router) void messageOpenHandler(router, message, intents);
    });
    await service.getToken();
  }
}

/** Messages that arrive while the application is in the background: the system shows them. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog('Handling a background message ' + (message.messageId ?? 'null'));
}
