import {
  WelcomeRoute,
  type NavigationResolver,
  type RouteGuard,
  type StackRouter,
} from '../router';
import type { AppStores } from '../compose';
import { goToAuthorizationProcess } from './authorizationProcess';
import { removePages } from './pageSteps';

export interface AuthGuardDeps {
  /** The signed-in flag the guard reads at each navigation. */
  authorization: Pick<AppStores['authorization'], 'isAuthorized'>;
}

/** The root guard also reads and sets the guest choice. */
export interface RootAuthGuardDeps {
  authorization: Pick<
    AppStores['authorization'],
    'isAuthorized' | 'skipAuthorization' | 'setSkipAuthorization'
  >;
}

/**
 * Lets signed-in customers and guests through; everyone else meets the welcome page first.
 * Navigations that arrive while the welcome page is open wait for the customer's choice.
 */
export class RootAuthGuard implements RouteGuard {
  private _waiting: NavigationResolver[] | undefined;
  private readonly _authorization: RootAuthGuardDeps['authorization'];

  constructor(deps: RootAuthGuardDeps) {
    this._authorization = deps.authorization;
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (this._authorization.isAuthorized || this._authorization.skipAuthorization) {
      resolver.next();
      return;
    }
    if (this._waiting) {
      this._waiting.push(resolver);
      return;
    }
    const waiting = [resolver];
    this._waiting = waiting;
    const pass = () => {
      this._waiting = undefined;
      removePages(router, 1);
      for (const r of waiting) r.next();
    };
    let chosen = false;
    let signingIn = false;
    void router.push(
      new WelcomeRoute({
        onResult: (asGuest) => {
          // The page stays on screen for a moment after a choice: a second tap changes nothing.
          if (chosen || signingIn) return;
          if (asGuest) {
            chosen = true;
            this._authorization.setSkipAuthorization(true);
            pass();
            return;
          }
          signingIn = true;
          const done = () => {
            chosen = true;
            pass();
          };
          void goToAuthorizationProcess(done, router).finally(() => (signingIn = false));
        },
      }),
    );
  }
}
