// The composition root: every service, port and app-wide store of a run is made here, once,
// and handed down (to views through `ServicesContext`, to models through their constructors).
// The start path imports modules directly, never an index (see DEVELOPING.md).
import { LeafletMapPort } from '../platform/map/leaflet';
import { DebugLogAnalytics } from '../platform/analytics/web';
import { CapacitorDevice } from '../platform/device/capacitor';
import { WebDevice } from '../platform/device/web';
import { fakePorts } from '../platform/fakePorts';
import { CapacitorLifecycle } from '../platform/lifecycle/capacitor';
import { WebLifecycle } from '../platform/lifecycle/web';
import { CapacitorLocalNotifications } from '../platform/local-notifications/capacitor';
import { WebLocalNotifications } from '../platform/local-notifications/web';
import { lazyPort } from '../platform/lazyPort';
import { isNativePlatform } from '../platform/native';
import { LazyPickers } from '../platform/pickers/lazy';
import { CapacitorOrientation } from '../platform/orientation/capacitor';
import { WebOrientation } from '../platform/orientation/web';
import { CapacitorPreferences } from '../platform/preferences/capacitor';
import { FakePreferences } from '../platform/preferences/fake';
import { WebPreferences } from '../platform/preferences/web';
import { CapacitorPush } from '../platform/push/capacitor';
import { FakePush, type FakePushSeed } from '../platform/push/fake';
import { WebPush } from '../platform/push/web';
import type { FileSaverPort } from '../platform/file-saver';
import type { LauncherPort } from '../platform/launcher';
import type { PaymentWebViewPort } from '../platform/payment-web-view/PaymentWebViewPort';
import { NoMapApps } from '../platform/map-apps/none';
import type { Ports } from '../platform/ports';
import type { StoreOpenerPort } from '../platform/store';
import { CapacitorStatusBar } from '../platform/status-bar/capacitor';
import { WebStatusBar } from '../platform/status-bar/web';
import { CapacitorTextZoom } from '../platform/text-zoom/capacitor';
import { WebTextZoom } from '../platform/text-zoom/web';
import type { showOneButtonDialog, showTwoButtonDialog } from '../kit/dialogs/showDialogs';
import type { Launchers } from '../kit/helpers/launchers';
import { showDefaultNotification, showToast } from '../kit/notices/NoticeStore';
import { config as appConfig, type AppConfig } from './config';
import { createExecute, type Execute } from './executor/execute';
import { Prefetch } from './http/Prefetch';
import { RequestHandler } from './http/RequestHandler';
import { RequestHelper } from './http/RequestHelper';
import { isDefaultTheme } from './common/StaticData';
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
import type { UserRequester } from './session/UserRequester';
import type { UserServerWorker } from './session/UserServerWorker';
import { PushHandlers } from './push/PushHandlers';
import { AppUpdateService } from './startup/AppUpdateService';
import { PrivacyPolicyService } from './startup/PrivacyPolicyService';
import { PrivacyPolicySinlgeton } from './startup/PrivacyPolicySinlgeton';

/** What the app's services are built from: the settings, the ports and the network. */
export interface ComposeOptions {
  readonly config: AppConfig;
  readonly ports: Ports;
  /** The network; tests hand in a testbed's fetch with its cookie jar. */
  readonly fetch?: typeof globalThis.fetch;
  /** The origin the app is served from (tests name one; the page's own otherwise). */
  readonly pageOrigin?: string;
  /** Longest wait for an error report (tests shorten it). */
  readonly reportTimeoutMs?: number;
}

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

/** Set by an e2e scenario before the page loads: what the fake push service starts with. */
function pushSeed(): FakePushSeed | undefined {
  return (globalThis as { __velmarPushSeed?: FakePushSeed }).__velmarPushSeed;
}

/** The browser's payment page: frames of the app's own origin, a tab for any other. */
function webPaymentWebView(): PaymentWebViewPort {
  return lazyPort<PaymentWebViewPort>(
    async () =>
      new (await import('../platform/payment-web-view/web')).WebPaymentWebView(
        window.location.origin,
      ),
    { open: true },
  );
}

/**
 * The adapters of this run: the controllable fakes in the test build (its preferences written
 * through to localStorage, so a reload keeps them), else the shell's on a phone and the
 * browser's on the web. The map draws with Leaflet everywhere, offline without tiles.
 */
export function createPorts(config: AppConfig): Ports {
  const map = new LeafletMapPort(config.mapTileUrl);
  if (__TEST_MODE__) {
    return {
      ...fakePorts({
        preferences: new FakePreferences(() => window.localStorage),
        push: new FakePush(pushSeed()),
      }),
      map,
      // The sandbox's bank pages in a frame, so a scenario follows each navigation.
      paymentWebView: webPaymentWebView(),
      // The browser's own download, so a scenario sees the file arrive.
      fileSaver: lazyPort<FileSaverPort>(
        async () => new (await import('../platform/file-saver/web')).WebFileSaver(),
        { save: true },
      ),
    };
  }
  const native = isNativePlatform();
  const launcher = lazyPort<LauncherPort>(
    async () =>
      native
        ? new (await import('../platform/launcher/capacitor')).CapacitorLauncher()
        : new (await import('../platform/launcher/web')).WebLauncher(),
    { canOpen: true, open: true },
  );
  return {
    map,
    mapApps: new NoMapApps(),
    // Used by a few screens only: these adapters and their plugins load at their first call.
    geocoder: lazyPort(
      async () => new (await import('../platform/geocoder/http')).HttpGeocoder(config.geocoderUrl),
      { reverse: true },
    ),
    location: lazyPort(
      async () =>
        native
          ? new (await import('../platform/location/capacitor')).CapacitorLocation()
          : new (await import('../platform/location/web')).WebLocation(),
      {
        permission: true,
        requestPermission: true,
        isServiceEnabled: true,
        requestService: true,
        currentPosition: true,
      },
    ),
    clipboard: lazyPort(
      async () =>
        native
          ? new (await import('../platform/clipboard/capacitor')).CapacitorClipboard()
          : new (await import('../platform/clipboard/web')).WebClipboard(),
      { writeText: true },
    ),
    pickers: new LazyPickers(async () =>
      native
        ? new (await import('../platform/pickers/capacitor')).CapacitorPickers()
        : new (await import('../platform/pickers/web')).WebPickers(),
    ),
    analytics: new DebugLogAnalytics(),
    fileSaver: lazyPort<FileSaverPort>(
      async () =>
        native
          ? new (await import('../platform/file-saver/capacitor')).CapacitorFileSaver()
          : new (await import('../platform/file-saver/web')).WebFileSaver(),
      { save: true },
    ),
    device: native ? new CapacitorDevice() : new WebDevice(),
    launcher,
    lifecycle: native ? new CapacitorLifecycle() : new WebLifecycle(),
    localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    orientation: native ? new CapacitorOrientation() : new WebOrientation(),
    paymentWebView: native
      ? lazyPort<PaymentWebViewPort>(
          async () =>
            new (await import('../platform/payment-web-view/capacitor')).CapacitorPaymentWebView(),
          { open: true },
        )
      : webPaymentWebView(),
    preferences: native ? new CapacitorPreferences() : new WebPreferences(),
    push: native ? new CapacitorPush() : new WebPush(),
    statusBar: native ? new CapacitorStatusBar() : new WebStatusBar(),
    storeOpener: lazyPort<StoreOpenerPort>(
      async () =>
        native
          ? new (await import('../platform/store/capacitor')).CapacitorStoreOpener(launcher)
          : new (await import('../platform/store/web')).WebStoreOpener(launcher),
      { openStore: true },
    ),
    textZoom: native ? new CapacitorTextZoom() : new WebTextZoom(),
  };
}

/** Builds the services of a run from its settings and ports. */
export function composeApp(options: ComposeOptions): AppServices {
  const { config, ports } = options;
  const preferences = new VelmarPreferences(ports.preferences);
  // The signed-in state of the run: none of it is kept on the device.
  const user = new UserSingleton();
  const authorization = new AuthorizationSingleton();
  const loans = new LoansSingleton();
  const requestHandler = new RequestHandler({
    baseUrl: config.apiUrl,
    device: ports.device,
    isDefaultTheme,
    fetch: options.fetch,
    pageOrigin: options.pageOrigin,
  });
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
  // The dialogs' views load with the first dialog shown, not at start.
  const kitDialogs = () => import('../kit/dialogs/showDialogs');
  const dialogs: Dialogs = {
    showOneButtonDialog: async (...args) => (await kitDialogs()).showOneButtonDialog(...args),
    showTwoButtonDialog: async (...args) => (await kitDialogs()).showTwoButtonDialog(...args),
    showDefaultNotification,
    showToast,
  };
  // The user loading page asks for the customer right after the update check: its code is
  // fetched beside the check, not after it (a failed fetch is tried again at the first call).
  const userRequesterCode = import('./session/UserRequester');
  userRequesterCode.catch(() => undefined);
  const userRequester = lazyPort<AppServices['requesters']['user']>(
    async () =>
      new (await userRequesterCode.catch(() => import('./session/UserRequester'))).UserRequester(
        requestHandler,
        {
          user,
          authorization,
          loans,
        },
      ),
    { fetchUserData: true, updateUserData: true, registration: true, logout: true },
  );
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
      appUpdate: new AppUpdateService(requestHandler),
      privacyPolicy: new PrivacyPolicyService(requestHandler),
      userAtStart: new Prefetch(() => userRequester.fetchUserData()),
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

/** The services of the running app, built from the build settings and the platform's ports. */
export function composeRun(): AppServices {
  return composeApp({ config: appConfig, ports: createPorts(appConfig) });
}
