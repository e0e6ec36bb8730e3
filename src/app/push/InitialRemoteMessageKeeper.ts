import type { PushMessage } from '../../platform/push';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import { AbstractIntentModel, type IntentServices } from './AbstractIntentModel';
import { failureKind } from './logText';

/** Holds the message that started the application until the home screen opens it. */
export class InitialRemoteMessageKeeper {
  message: PushMessage | undefined;

  /** `intents` is what the kept message's intent opens its target with. */
  constructor(private readonly _intents: IntentServices) {}

  /** The intent of the kept message; undefined when there is none. Throws as `fromJson`. */
  getInitialIntent(): AbstractIntentModel | undefined {
    return AbstractIntentModel.fromRemoteMessage(this.message);
  }

  removeMessage(): void {
    this.message = undefined;
  }

  /** Keeps a message that started the application, unless one is kept already. */
  keep(message: PushMessage): void {
    this.message ??= message;
  }

  /**
   * Opens the kept message's target with the root router and empties the slot. A message
   * that cannot be read stays, and the next home screen tries again.
   */
  openInitialIntent(router: AppRouter): void {
    let intent: AbstractIntentModel | undefined;
    try {
      intent = this.getInitialIntent();
    } catch (error) {
      const keys = Object.keys(this.message?.data ?? {});
      debugLog('Не удалось перейти по начальному пушу: ' + failureKind(error), 'data keys:', keys);
      return;
    }
    if (!intent) return;
    intent.router = router;
    void intent.go(this._intents);
    this.removeMessage();
  }
}
