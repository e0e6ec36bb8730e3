import type { Launchers } from '../../kit/helpers/launchers';
import type { Ports } from '../../platform/ports';
import type { PushPort } from '../../platform/push';
import type { Execute } from '../executor/execute';
import type { RequestHandler } from '../http/RequestHandler';
import type { AppRouter } from '../router';
import { createIntentServices, type IntentServices } from './AbstractIntentModel';
import { FirebaseNotificationHandler } from './FirebaseNotificationHandler';
import { onHomeScreenBind } from './homeScreenBind';
import { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import { LocalNotificationHandler } from './LocalNotificationHandler';
import { TokenRefresher } from './TokenRefresher';

export interface PushDeps {
  ports: Pick<Ports, 'push' | 'localNotifications' | 'analytics'>;
  requestHandler: RequestHandler;
  execute: Execute;
  launchers: Pick<Launchers, 'launchNetworkUrl'>;
  /** The plain HTTP client that fetches notification pictures. */
  pictureFetch: typeof globalThis.fetch;
}

/**
 * The push side of one run: the start message, the token upload, the shown notifications and
 * the tap handlers, wired to each other once. Making it starts nothing; `initPush` does.
 */
export class PushHandlers {
  readonly intents: IntentServices;
  readonly keeper: InitialRemoteMessageKeeper;
  readonly tokens: TokenRefresher;
  readonly localNotifications: LocalNotificationHandler;
  readonly firebase: FirebaseNotificationHandler;
  private readonly _service: PushPort;

  constructor(deps: PushDeps) {
    const { ports, requestHandler, execute } = deps;
    this._service = ports.push;
    this.intents = createIntentServices({
      requestHandler,
      execute,
      launchers: deps.launchers,
      analytics: ports.analytics,
    });
    this.keeper = new InitialRemoteMessageKeeper(this.intents);
    this.tokens = new TokenRefresher({ requestHandler, execute });
    this.localNotifications = new LocalNotificationHandler({
      facility: ports.localNotifications,
      platform: ports.push.platform,
      keeper: this.keeper,
      intents: this.intents,
      fetch: deps.pictureFetch,
    });
    this.firebase = new FirebaseNotificationHandler({
      service: ports.push,
      keeper: this.keeper,
      localNotifications: this.localNotifications,
      tokens: this.tokens,
      intents: this.intents,
    });
  }

  /** Hands the root router to the tap handlers. */
  attachRouter(router: AppRouter): void {
    this.firebase.router = router;
    this.localNotifications.router = router;
  }

  /**
   * What each home screen reports when it is bound: the token upload (the run's one retrying
   * loop) and, 200 ms later and after `waitFor`, the message that started the application.
   * Returns what cancels the part not yet run.
   */
  bindHomeScreen(router: AppRouter, waitFor?: () => Promise<unknown>): () => void {
    return onHomeScreenBind(router, {
      waitFor,
      service: this._service,
      tokens: this.tokens,
      keeper: this.keeper,
    });
  }
}
