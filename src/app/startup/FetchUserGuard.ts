import {
  RootFetchUserRoute,
  type NavigationResolver,
  type RouteGuard,
  type StackRouter,
} from '../router';
import { removePages } from './pageSteps';
import { StartupGate } from './StartupGate';

/** Loads the signed-in customer once per run before the main route. */
export class FetchUserGuard implements RouteGuard {
  private readonly _gate = new StartupGate();

  /** `prefetchUser` sends the page's request before the page is drawn. */
  constructor(private readonly _prefetchUser: () => void = () => undefined) {}

  /** The user loading page has been opened in this run. */
  get opened(): boolean {
    return this._gate.opened;
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (!this._gate.enter(resolver)) return;
    this._prefetchUser();
    void router.push(
      new RootFetchUserRoute({
        whiteBackground: false,
        onResult: () => {
          removePages(router, 1);
          resolver.next();
          this._gate.pass();
        },
      }),
    );
  }
}
