import type { NavigationResolver, RouteGuard, StackRouter } from '../router';
import { AuthorizationSingleton } from '../session/AuthorizationSingleton';
import { navigateToAuthorization } from './authorizationProcess';

/** Lets only signed-in customers open the guarded profile pages; others sign in first. */
export class ProfileAuthGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (AuthorizationSingleton.isAuthorized) {
      resolver.next();
      return;
    }
    // Backing out of the login drops the navigation, so nobody waits on it for ever.
    void navigateToAuthorization(router, { resolver }).then(() => {
      if (!resolver.isResolved) resolver.next(false);
    });
  }
}
