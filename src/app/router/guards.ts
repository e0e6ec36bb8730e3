import type { AnyRoute } from './PageRoute';
import type { GuardName } from './routeTable';
import type { StackRouter } from './StackRouter';

/** A navigation held by a guard; `next(true)` lets it go on, `next(false)` drops it. */
export interface NavigationResolver {
  readonly route: AnyRoute;
  readonly isResolved: boolean;
  next(continueNavigation?: boolean): void;
}

/**
 * Decides whether a navigation may go on. `router` is the stack on which the guarded route
 * is being opened; the guard may push its own pages there while the navigation waits.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void;
}

/** The guard instances the root router is built with; a missing one lets everything pass. */
export type RouteGuards = Partial<Record<GuardName, RouteGuard>>;
