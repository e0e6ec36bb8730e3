import type { Ports } from '../../platform/ports';
import type { AppServices, AppStores } from '../compose';
import { StaticData } from '../common/StaticData';
import { attachPushRouter } from '../push/pushStartup';
import type { AppRouter, PageBuilderTable } from '../router';
import { CheckUpdateGuard } from './CheckUpdateGuard';
import { FetchUserGuard } from './FetchUserGuard';
import { ProfileAuthGuard } from './ProfileAuthGuard';
import { RootAuthGuard } from './RootAuthGuard';
import { VelmarRouter } from './VelmarRouter';

/** What the root state needs of the run's services. */
export interface VelmarStateServices extends Pick<AppServices, 'push'> {
  readonly requesters: Pick<AppServices['requesters'], 'userAtStart'>;
  readonly ports: Pick<Ports, 'analytics' | 'lifecycle'>;
  readonly stores: Pick<AppStores, 'authorization'>;
}

export interface VelmarStateOptions {
  pages: PageBuilderTable;
  services: VelmarStateServices;
}

/**
 * The application root's state: the root router with its four guards, made once for the
 * whole run, and the lifecycle state it keeps in `StaticData`.
 */
export class VelmarState {
  readonly checkUpdateGuard = new CheckUpdateGuard();
  readonly fetchUserGuard: FetchUserGuard;
  readonly rootAuthGuard: RootAuthGuard;
  readonly profileAuthGuard: ProfileAuthGuard;
  readonly router: AppRouter;
  private readonly _services: VelmarStateServices;

  constructor({ pages, services }: VelmarStateOptions) {
    const { authorization } = services.stores;
    this._services = services;
    this.fetchUserGuard = new FetchUserGuard(() => services.requesters.userAtStart.start());
    this.rootAuthGuard = new RootAuthGuard({ authorization });
    this.profileAuthGuard = new ProfileAuthGuard({ authorization });
    this.router = new VelmarRouter({
      pages,
      analytics: services.ports.analytics,
      guards: {
        CheckUpdateGuard: this.checkUpdateGuard,
        FetchUserGuard: this.fetchUserGuard,
        RootAuthGuard: this.rootAuthGuard,
        ProfileAuthGuard: this.profileAuthGuard,
      },
      backHooks: { onExit: () => void services.ports.lifecycle.exitApp() },
    });
  }

  /** Wires the router to the notification handlers and follows the lifecycle; returns the undoing. */
  initState(): () => void {
    attachPushRouter(this._services, this.router);
    return this._services.ports.lifecycle.onStateChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  didChangeAppLifecycleState(state: string): void {
    StaticData.appLifecycleState = state;
  }
}
