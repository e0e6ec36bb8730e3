import type { NavigationResolver, RouteGuard, StackRouter } from '../router';
import type { AppStores } from '../compose';
import { navigateToAuthorization } from './authorizationProcess';
import type { AuthGuardDeps } from './RootAuthGuard';

/** Lets only signed-in customers open the guarded profile pages; others sign in first. */
export class ProfileAuthGuard implements RouteGuard {
  private readonly _authorization: Pick<AppStores['authorization'], 'isAuthorized'>;

  constructor(deps: AuthGuardDeps) {
    this._authorization = deps.authorization;
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (this._authorization.isAuthorized) {
      resolver.next();
      return;
    }
    // Backing out of the login drops the navigation, so nobody waits on it for ever.
    void navigateToAuthorization(router, { resolver }).then(() => {
      if (!resolver.isResolved) resolver.next(false);
    });
  }
}
