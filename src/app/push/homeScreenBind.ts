import { reaction } from 'mobx';
import type { PushPort } from '../../platform/push';
import type { AppRouter, Page, StackRouter, TabsRouter } from '../router';
import { MAIN_TABS } from '../router';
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

const HOME_TAB = MAIN_TABS.indexOf('HomeRouter');

/** The first page of the home tab of the topmost main screen, once it exists. */
function homePage(router: AppRouter): Page | undefined {
  const main = [...router.pages].reverse().find((page) => page.name === 'MainRoute');
  const tabs = main?.childRouter as TabsRouter | undefined;
  const stack = tabs?.tabPages[HOME_TAB]?.childRouter as StackRouter | undefined;
  const first = stack?.pages[0];
  return first?.name === 'HomeRoute' ? first : undefined;
}

/**
 * Calls `onHomeScreenBind` for each new home page of the router, for as long as the home
 * screen does not report its binds itself. Returns the removal.
 */
export function watchHomeScreenBinds(
  router: AppRouter,
  options: HomeScreenBindOptions,
): () => void {
  let cancelBind: (() => void) | undefined;
  const stop = reaction(
    () => homePage(router),
    (page) => {
      if (!page) return;
      cancelBind?.();
      cancelBind = onHomeScreenBind(router, options);
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    cancelBind?.();
  };
}
