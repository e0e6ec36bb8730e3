import { lifecycle as appLifecycle, type LifecyclePort } from '../../platform/lifecycle';
import { StaticData } from '../common/StaticData';
import { attachPushRouter } from '../push';
import type { AppRouter, PageBuilderTable } from '../router';
import { CheckUpdateGuard } from './CheckUpdateGuard';
import { FetchUserGuard } from './FetchUserGuard';
import { ProfileAuthGuard } from './ProfileAuthGuard';
import { RootAuthGuard } from './RootAuthGuard';
import { VelmarRouter } from './VelmarRouter';

export interface VelmarStateOptions {
  pages: PageBuilderTable;
  lifecycle?: LifecyclePort;
}

/**
 * The application root's state: the root router with its four guards, made once for the
 * whole run, and the lifecycle state it keeps in `StaticData`.
 */
export class VelmarState {
  readonly checkUpdateGuard = new CheckUpdateGuard();
  readonly fetchUserGuard = new FetchUserGuard();
  readonly rootAuthGuard = new RootAuthGuard();
  readonly profileAuthGuard = new ProfileAuthGuard();
  readonly router: AppRouter;
  private readonly _lifecycle: LifecyclePort;

  constructor({ pages, lifecycle = appLifecycle }: VelmarStateOptions) {
    this._lifecycle = lifecycle;
    this.router = new VelmarRouter({
      pages,
      guards: {
        CheckUpdateGuard: this.checkUpdateGuard,
        FetchUserGuard: this.fetchUserGuard,
        RootAuthGuard: this.rootAuthGuard,
        ProfileAuthGuard: this.profileAuthGuard,
      },
      backHooks: { onExit: () => void this._lifecycle.exitApp() },
    });
  }

  /** Wires the router to the notification handlers and follows the lifecycle; returns the undoing. */
  initState(): () => void {
    attachPushRouter(this.router);
    return this._lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: string): void {
    StaticData.appLifecycleState = state;
  }
}
