import type { AppStores } from '../../../app/compose';
import type { StackRouter } from '../../../app/router';
import type { UserModel, UserOperationsContext, UserServerWorker } from '../../../app/session';
import type { AnalyticsPort } from '../../../platform/analytics';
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
  userServerWorker: Pick<UserServerWorker, 'logout'>;
  analytics: Pick<AnalyticsPort, 'reportEvent'>;
  stores: ProfileStores;
}

/** The signed-in state the tab shows. */
export interface ProfileStores {
  user: Pick<AppStores['user'], 'user'>;
  authorization: Pick<AppStores['authorization'], 'isAuthorized'>;
}

/** The profile tab's model: sign-in from the guest body, the menu rows, log-out and deletion. */
export class ProfileWM {
  private readonly _deps: ProfileWMDeps;
  private _authorizing = false;
  private _loggingOut = false;

  constructor(deps: ProfileWMDeps) {
    this._deps = deps;
  }

  /** The signed-in flag, observed: the body switches between the guest prompt and the menu. */
  get isAuthorized(): boolean {
    return this._deps.stores.authorization.isAuthorized;
  }

  /** The signed-in customer as published now (the menu reads it once per build). */
  get user(): UserModel | undefined {
    return this._deps.stores.user.user;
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
      await this._deps.userServerWorker.logout(this._deps.context, { deletion });
    } finally {
      this._loggingOut = false;
    }
  }

  /** Each build of the signed-in menu counts as a view of the profile screen. */
  onMenuBuilt(): void {
    void this._deps.analytics.reportEvent(PROFILE_SCREEN_EVENT);
  }
}
