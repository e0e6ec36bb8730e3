import {
  CheckUpdateRoute,
  type NavigationResolver,
  type RouteGuard,
  type StackRouter,
} from '../router';
import { removePages } from './pageSteps';
import { StartupGate } from './StartupGate';

/** Opens the update check once per run before the main route. */
export class CheckUpdateGuard implements RouteGuard {
  private readonly _gate = new StartupGate();

  /** The update check page has been opened in this run. */
  get opened(): boolean {
    return this._gate.opened;
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (!this._gate.enter(resolver)) return;
    void router.push(
      new CheckUpdateRoute({
        onResult: () => {
          removePages(router, 1);
          resolver.next();
          this._gate.pass();
        },
      }),
    );
  }
}
