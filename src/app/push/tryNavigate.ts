import type { PushMessage } from '../../platform/push';
import { debugLog } from '../debug/debugLog';
import type { AppRouter } from '../router';
import { AbstractIntentModel, type IntentServices } from './AbstractIntentModel';
import { failureKind, stackFrames } from './logText';

/** Opens the deep link of a message; never fails outward, and the user sees nothing on failure. */
export function tryNavigate(
  router: AppRouter,
  message: PushMessage,
  services: IntentServices,
): void {
  try {
    // The message id only: data and texts of a message stay out of the log.
    debugLog('message: ' + (message.messageId ?? 'null'));
    const intent = AbstractIntentModel.fromRemoteMessage(message);
    if (!intent) return;
    intent.router = router;
    intent.go(services).catch((error: unknown) => {
      debugLog('Ошибка при нажатии по пушу', failureKind(error), stackFrames(error));
    });
  } catch (error) {
    debugLog('Ошибка при нажатии по пушу', failureKind(error), stackFrames(error));
  }
}

/** A tap on a notification while the application ran in the background. */
export async function messageOpenHandler(
  router: AppRouter,
  message: PushMessage,
  services: IntentServices,
): Promise<void> {
  tryNavigate(router, message, services);
  debugLog('messageOpenHandler ' + (message.messageId ?? 'null'));
}
