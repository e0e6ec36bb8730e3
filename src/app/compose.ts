// The composition root: every service, port and app-wide store of a run is made here, once,
// and handed down (to views through `ServicesContext`, to models through their constructors).
// The start path imports modules directly, never an index (see DEVELOPING.md).
import { lazyPort } from '../platform/lazyPort';
import type { Ports } from '../platform/ports';
import { showOneButtonDialog, showTwoButtonDialog } from '../kit/dialogs/showDialogs';
import type { Launchers } from '../kit/helpers/launchers';
import { showDefaultNotification, showToast } from '../kit/notices/NoticeStore';
import type { AppConfig } from './config';
import { composeStart, type ComposeOptions, type StartServices } from './composeStart';
import { createExecute, type Execute } from './executor/execute';
import { Prefetch } from './http/Prefetch';
import type { RequestHandler } from './http/RequestHandler';
import { RequestHelper } from './http/RequestHelper';
import {
  FavoritesService,
  FavoritesSingleton,
  RecentlyProductsSingleton,
  recentProductsService,
} from '../features/catalog/stores';
import { createCartScreenWM, type CartScreenWM } from '../features/cart';
import { LoansSingleton } from '../features/loans/stores';
import { VelmarPreferences } from './preferences/VelmarPreferences';
import { AuthorizationSingleton } from './session/AuthorizationSingleton';
import { UserSingleton } from './session/UserSingleton';
import type { UserModel } from './session/UserModel';
import { UserRequester } from './session/UserRequester';
import type { UserServerWorker } from './session/UserServerWorker';
import { PushHandlers } from './push/PushHandlers';
import type { AppUpdateService } from './startup/AppUpdateService';
import type { PrivacyPolicyService } from './startup/PrivacyPolicyService';
import { PrivacyPolicySinlgeton } from './startup/PrivacyPolicySinlgeton';

/**
 * The services of one run. Feature requesters are not here: a feature builds its own from
 * `requestHandler` where its screen is made, so its code loads with that screen.
 */
export interface AppServices {
  readonly config: AppConfig;
  readonly ports: Ports;
  readonly requestHandler: RequestHandler;
  readonly requestHelper: RequestHelper;
  /** The one error funnel, reporting to `ports.analytics`. */
  readonly execute: Execute;
  /** Hand-overs to outside applications: phone, mail, browser, store. */
  readonly launchers: Launchers;
  /** The kit's dialogs and notices, as models show them. */
  readonly dialogs: Dialogs;
  /** The app-wide domain stores, one of each for the run. */
  readonly stores: AppStores;
  /** The frame's own requesters; those of the intents load with them, not at start. */
  readonly requesters: FrameRequesters;
  /** Log-out and the e-mail change, with their dialogs. */
  readonly userServerWorker: Pick<UserServerWorker, 'logout' | 'updateUserData'>;
  /** The push side: start message, token upload, shown notifications, tap handlers. */
  readonly push: PushHandlers;
}

export interface Dialogs {
  readonly showOneButtonDialog: typeof showOneButtonDialog;
  readonly showTwoButtonDialog: typeof showTwoButtonDialog;
  readonly showDefaultNotification: typeof showDefaultNotification;
  readonly showToast: typeof showToast;
}

export interface FrameRequesters {
  readonly user: Pick<
    UserRequester,
    'fetchUserData' | 'updateUserData' | 'registration' | 'logout'
  >;
  readonly appUpdate: AppUpdateService;
  readonly privacyPolicy: PrivacyPolicyService;
  /**
   * The start's user request: sent as soon as the update check lets the start go on, taken by
   * the start's user-loading page (a retry there asks again).
   */
  readonly userAtStart: Prefetch<UserModel>;
}

/** The app-wide domain stores. A model takes the ones it needs in its constructor. */
export interface AppStores {
  /** The signed-in customer. */
  readonly user: UserSingleton;
  /** The signed-in flag and the guest choice. */
  readonly authorization: AuthorizationSingleton;
  /** The customer's loans, the derived active and overdue ones, and the overdue alert's mark. */
  readonly loans: LoansSingleton;
  /** The customer's favourite product ids. */
  readonly favorites: FavoritesSingleton;
  /** The products opened most recently, kept across runs. */
  readonly recentProducts: RecentlyProductsSingleton;
  /** The device's preference store and the brand kept in it. */
  readonly preferences: VelmarPreferences;
  /** The addresses of the consent and privacy documents. */
  readonly privacyPolicy: PrivacyPolicySinlgeton;
  /** The app-wide cart screen model, made (and its first load started) when first asked for. */
  cart(): CartScreenWM;
}

/**
 * Builds the services of a run from its settings and ports, on the start's services when the
 * entry has made them already.
 */
export function composeApp(
  options: ComposeOptions,
  start: StartServices = composeStart(options),
): AppServices {
  const { config, ports, requestHandler } = start;
  const preferences = new VelmarPreferences(ports.preferences, {
    store: start.preferenceStore,
    requestBrand: start.requestBrand,
  });
  // The signed-in state of the run: none of it is kept on the device.
  const user = new UserSingleton();
  const authorization = new AuthorizationSingleton();
  const loans = new LoansSingleton();
  const execute = createExecute({
    analytics: ports.analytics,
    reportTimeoutMs: options.reportTimeoutMs,
  });
  // What only a tap or a later page needs is made at its first use, so the start stays light.
  const launchers = lazyPort<Launchers>(
    async () =>
      (await import('../kit/helpers/launchers')).createLaunchers({
        launcher: ports.launcher,
        storeOpener: ports.storeOpener,
        analytics: ports.analytics,
        contacts: () => ({
          hotline: config.hotlineNumber,
          supportEmail: config.supportEmail,
          appStoreId: config.iosAppId,
          playStoreId: config.androidPackage,
        }),
      }),
    { launchPhone: true, launchMail: true, launchNetworkUrl: true, openStore: true },
  );
  // The dialogs' views come with the home tab, which the start-up bundle holds.
  const dialogs: Dialogs = {
    showOneButtonDialog,
    showTwoButtonDialog,
    showDefaultNotification,
    showToast,
  };
  // Every start asks for the customer right after the update check, which the entry sends
  // while this code is still arriving: it comes with it, not a round trip after it.
  const userRequester = new UserRequester(requestHandler, { user, authorization, loans });
  let cart: CartScreenWM | undefined;
  return {
    config,
    ports,
    requestHandler,
    requestHelper: new RequestHelper(requestHandler),
    execute,
    launchers,
    dialogs,
    requesters: {
      user: userRequester,
      appUpdate: start.appUpdate,
      privacyPolicy: start.privacyPolicy,
      userAtStart: start.userAtStart,
    },
    userServerWorker: lazyPort<AppServices['userServerWorker']>(
      async () =>
        new (await import('./session/UserServerWorker')).UserServerWorker({
          requester: userRequester,
          execute,
          dialogs,
          user,
        }),
      { logout: true, updateUserData: true },
    ),
    push: new PushHandlers({
      ports,
      requestHandler,
      execute,
      launchers,
      // Pictures come from outside the API: the plain client, no device headers or cookies.
      pictureFetch: (input, init) => globalThis.fetch(input, init),
    }),
    stores: {
      user,
      authorization,
      loans,
      favorites: new FavoritesSingleton({
        service: new FavoritesService(requestHandler),
        execute,
      }),
      recentProducts: new RecentlyProductsSingleton({
        service: recentProductsService(requestHandler),
        execute,
        preferences,
      }),
      preferences,
      privacyPolicy: new PrivacyPolicySinlgeton(config.apiOrigin),
      cart: () =>
        (cart ??= createCartScreenWM({
          requestHandler,
          execute,
          showSnackBar: (title, subtitle) =>
            void import('../kit/notices/SnackBarShower').then((m) =>
              m.SnackBarShower.show(title, { subtitle }),
            ),
        })),
    },
  };
}
