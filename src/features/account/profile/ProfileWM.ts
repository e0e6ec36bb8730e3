import type { StackRouter } from '../../../app/router';
import { UserServerWorker, type UserOperationsContext } from '../../../app/session';
import { analytics as defaultAnalytics, type AnalyticsPort } from '../../../platform/analytics';
import type { ProfileMenuItem } from './profileMenu';

export const PROFILE_SCREEN_EVENT = 'Просмотр экрана профиля';

export interface ProfileWMDeps {
  /** The stack nearest to the page: the profile tab's. */
  router: Pick<StackRouter, 'navigate' | 'push'>;
  /** The login sequence inside the tab; resolves when its login page closes. */
  authorize: () => Promise<unknown>;
  /** Whether the page is the one on screen; a tap that reaches a covered page is dropped. */
  isActive: () => boolean;
  /** What the log-out needs of the page (the app-wide cart to empty). */
  context: UserOperationsContext;
  logout?: typeof UserServerWorker.logout;
  analytics?: AnalyticsPort;
}

/** The profile tab's model: sign-in from the guest body, the menu rows, log-out and deletion. */
export class ProfileWM {
  private readonly _deps: ProfileWMDeps;
  private readonly _logout: typeof UserServerWorker.logout;
  private readonly _analytics: AnalyticsPort;
  private _authorizing = false;
  private _loggingOut = false;

  constructor(deps: ProfileWMDeps) {
    this._deps = deps;
    this._logout = deps.logout ?? ((context, options) => UserServerWorker.logout(context, options));
    this._analytics = deps.analytics ?? defaultAnalytics;
  }

  /** Runs the login inside the tab; the body turns into the menu once the customer is signed in. */
  async onAuthTap(): Promise<void> {
    // A second tap while the login is open would stack a second login sequence.
    if (this._authorizing) return;
    this._authorizing = true;
    try {
      await this._deps.authorize();
    } finally {
      this._authorizing = false;
    }
  }

  onMenuTap(item: ProfileMenuItem): void {
    if (!this._deps.isActive()) return;
    const route = item.route();
    void (item.opening === 'push'
      ? this._deps.router.push(route)
      : this._deps.router.navigate(route));
  }

  /** "Выйти", or with `deletion` "Удалить профиль": the same request after its own question. */
  async onLogoutTap(deletion = false): Promise<void> {
    if (this._loggingOut) return;
    this._loggingOut = true;
    try {
      await this._logout(this._deps.context, { deletion });
    } finally {
      this._loggingOut = false;
    }
  }

  /** Each build of the signed-in menu counts as a view of the profile screen. */
  onMenuBuilt(): void {
    void this._analytics.reportEvent(PROFILE_SCREEN_EVENT);
  }
}
