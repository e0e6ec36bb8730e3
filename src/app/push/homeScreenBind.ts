import type { PushPort } from '../../platform/push';
import type { AppRouter } from '../router';
import type { InitialRemoteMessageKeeper } from './InitialRemoteMessageKeeper';
import type { TokenRefresher } from './TokenRefresher';

/** Pause after the home screen's bind before the start message opens. */
export const INITIAL_MESSAGE_DELAY_MS = 200;

export interface HomeScreenBindOptions {
  /** Waited for before the start message opens (the overdue-loans alert, when shown). */
  waitFor?: () => Promise<unknown>;
  service: Pick<PushPort, 'getToken'>;
  tokens: Pick<TokenRefresher, 'periodicallyRefresh'>;
  keeper: Pick<InitialRemoteMessageKeeper, 'openInitialIntent'>;
}

/**
 * What the home screen does for push messages each time it is bound: it sends the current
 * token (retrying until the server takes it) and, 200 ms later, opens the message that
 * started the application. The returned function cancels what has not run yet.
 */
export function onHomeScreenBind(
  router: AppRouter,
  { waitFor, service, tokens, keeper }: HomeScreenBindOptions,
): () => void {
  let cancelled = false;
  service.getToken().then(
    (token) => void tokens.periodicallyRefresh(token),
    () => undefined,
  );
  const timer = setTimeout(() => {
    void (async () => {
      await waitFor?.();
      if (!cancelled) keeper.openInitialIntent(router);
    })();
  }, INITIAL_MESSAGE_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
