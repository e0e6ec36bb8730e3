import type { PushMessage } from '../../platform/push';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import { AbstractIntentModel } from './AbstractIntentModel';
import { failureKind } from './logText';

/** Holds the message that started the application until the home screen opens it. */
export class InitialRemoteMessageKeeper {
  private constructor() {}

  static message: PushMessage | undefined;

  /** The intent of the kept message; undefined when there is none. Throws as `fromJson`. */
  static getInitialIntent(): AbstractIntentModel | undefined {
    return AbstractIntentModel.fromRemoteMessage(InitialRemoteMessageKeeper.message);
  }

  static removeMessage(): void {
    InitialRemoteMessageKeeper.message = undefined;
  }

  /** Keeps a message that started the application, unless one is kept already. */
  static keep(message: PushMessage): void {
    InitialRemoteMessageKeeper.message ??= message;
  }

  /**
   * Opens the kept message's target with the root router and empties the slot. A message
   * that cannot be read stays, and the next home screen tries again.
   */
  static openInitialIntent(router: AppRouter): void {
    let intent: AbstractIntentModel | undefined;
    try {
      intent = InitialRemoteMessageKeeper.getInitialIntent();
    } catch (error) {
      const keys = Object.keys(InitialRemoteMessageKeeper.message?.data ?? {});
      debugLog('Не удалось перейти по начальному пушу: ' + failureKind(error), 'data keys:', keys);
      return;
    }
    if (!intent) return;
    intent.router = router;
    void intent.go();
    InitialRemoteMessageKeeper.removeMessage();
  }
}
