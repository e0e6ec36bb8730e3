// The composition root: every service, port and app-wide store of a run is made here, once,
// and handed down (to views through `ServicesContext`, to models through their constructors).
// The start path imports modules directly, never an index (see DEVELOPING.md).
import { HttpGeocoder } from '../platform/geocoder/http';
import { CapacitorLocation } from '../platform/location/capacitor';
import { WebLocation } from '../platform/location/web';
import { LeafletMapPort } from '../platform/map/leaflet';
import { DebugLogAnalytics } from '../platform/analytics/web';
import { CapacitorClipboard } from '../platform/clipboard/capacitor';
import { WebClipboard } from '../platform/clipboard/web';
import { CapacitorDevice } from '../platform/device/capacitor';
import { WebDevice } from '../platform/device/web';
import { fakePorts } from '../platform/fakePorts';
import { CapacitorLauncher } from '../platform/launcher/capacitor';
import { WebLauncher } from '../platform/launcher/web';
import { CapacitorLifecycle } from '../platform/lifecycle/capacitor';
import { WebLifecycle } from '../platform/lifecycle/web';
import { CapacitorLocalNotifications } from '../platform/local-notifications/capacitor';
import { WebLocalNotifications } from '../platform/local-notifications/web';
import { isNativePlatform } from '../platform/native';
import { CapacitorOrientation } from '../platform/orientation/capacitor';
import { WebOrientation } from '../platform/orientation/web';
import { CapacitorPickers } from '../platform/pickers/capacitor';
import { WebPickers } from '../platform/pickers/web';
import { CapacitorPreferences } from '../platform/preferences/capacitor';
import { FakePreferences } from '../platform/preferences/fake';
import { WebPreferences } from '../platform/preferences/web';
import { CapacitorPush } from '../platform/push/capacitor';
import { FakePush, type FakePushSeed } from '../platform/push/fake';
import { WebPush } from '../platform/push/web';
import type { Ports } from '../platform/ports';
import { CapacitorStatusBar } from '../platform/status-bar/capacitor';
import { WebStatusBar } from '../platform/status-bar/web';
import { CapacitorStoreOpener } from '../platform/store/capacitor';
import { WebStoreOpener } from '../platform/store/web';
import { CapacitorTextZoom } from '../platform/text-zoom/capacitor';
import { WebTextZoom } from '../platform/text-zoom/web';
import { showOneButtonDialog, showTwoButtonDialog } from '../kit/dialogs/showDialogs';
import { createLaunchers, type Launchers } from '../kit/helpers/launchers';
import { showDefaultNotification, showToast } from '../kit/notices/NoticeStore';
import { config as appConfig, type AppConfig } from './config';
import { createExecute, type Execute } from './executor/execute';
import { RequestHandler } from './http/RequestHandler';
import { RequestHelper } from './http/RequestHelper';
import { isDefaultTheme } from './common/StaticData';
import {
  FavoritesService,
  FavoritesSingleton,
  RecentlyProductsSingleton,
  ShopCatalogService,
} from '../features/catalog';
import { createCartScreenWM, type CartScreenWM } from '../features/cart';
import { LoansSingleton } from '../features/loans';
import { VelmarPreferences } from './preferences/VelmarPreferences';
import { AuthorizationSingleton } from './session/AuthorizationSingleton';
import { UserSingleton } from './session/UserSingleton';
import { UserRequester } from './session/UserRequester';
import { UserServerWorker } from './session/UserServerWorker';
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
  readonly userServerWorker: UserServerWorker;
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
  readonly user: UserRequester;
  readonly appUpdate: AppUpdateService;
  readonly privacyPolicy: PrivacyPolicyService;
}

/** The app-wide domain stores. A model takes the ones it needs in its constructor. */
export interface AppStores {
  /** The signed-in customer. */
  readonly user: typeof UserSingleton;
  /** The signed-in flag. */
  readonly authorization: typeof AuthorizationSingleton;
  /** The customer's loans and the derived active and overdue ones. */
  readonly loans: typeof LoansSingleton;
  /** The customer's favourite product ids. */
  readonly favorites: FavoritesSingleton;
  /** The products opened most recently, kept across runs. */
  readonly recentProducts: RecentlyProductsSingleton;
  /** The device's preference store and the brand kept in it. */
  readonly preferences: typeof VelmarPreferences;
  /** The addresses of the consent and privacy documents. */
  readonly privacyPolicy: typeof PrivacyPolicySinlgeton;
  /** The app-wide cart screen model, made (and its first load started) when first asked for. */
  cart(): CartScreenWM;
}

/** Set by an e2e scenario before the page loads: what the fake push service starts with. */
function pushSeed(): FakePushSeed | undefined {
  return (globalThis as { __velmarPushSeed?: FakePushSeed }).__velmarPushSeed;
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
    };
  }
  const native = isNativePlatform();
  const launcher = native ? new CapacitorLauncher() : new WebLauncher();
  return {
    map,
    geocoder: new HttpGeocoder(config.geocoderUrl),
    location: native ? new CapacitorLocation() : new WebLocation(),
    analytics: new DebugLogAnalytics(),
    clipboard: native ? new CapacitorClipboard() : new WebClipboard(),
    device: native ? new CapacitorDevice() : new WebDevice(),
    launcher,
    lifecycle: native ? new CapacitorLifecycle() : new WebLifecycle(),
    localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    orientation: native ? new CapacitorOrientation() : new WebOrientation(),
    pickers: native ? new CapacitorPickers() : new WebPickers(),
    preferences: native ? new CapacitorPreferences() : new WebPreferences(),
    push: native ? new CapacitorPush() : new WebPush(),
    statusBar: native ? new CapacitorStatusBar() : new WebStatusBar(),
    storeOpener: native ? new CapacitorStoreOpener(launcher) : new WebStoreOpener(launcher),
    textZoom: native ? new CapacitorTextZoom() : new WebTextZoom(),
  };
}

/** Builds the services of a run from its settings and ports. */
export function composeApp(options: ComposeOptions): AppServices {
  const { config, ports } = options;
  VelmarPreferences.setPort(ports.preferences);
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
  const launchers = createLaunchers({
    launcher: ports.launcher,
    storeOpener: ports.storeOpener,
    analytics: ports.analytics,
    contacts: () => ({
      hotline: config.hotlineNumber,
      supportEmail: config.supportEmail,
      appStoreId: config.iosAppId,
      playStoreId: config.androidPackage,
    }),
  });
  const dialogs: Dialogs = {
    showOneButtonDialog,
    showTwoButtonDialog,
    showDefaultNotification,
    showToast,
  };
  const userRequester = new UserRequester(requestHandler, {
    user: UserSingleton,
    authorization: AuthorizationSingleton,
    loans: LoansSingleton,
  });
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
    },
    userServerWorker: new UserServerWorker({
      requester: userRequester,
      execute,
      dialogs,
      user: UserSingleton,
    }),
    push: new PushHandlers({
      ports,
      requestHandler,
      execute,
      launchers,
      // Pictures come from outside the API: the plain client, no device headers or cookies.
      pictureFetch: (input, init) => globalThis.fetch(input, init),
    }),
    stores: {
      user: UserSingleton,
      authorization: AuthorizationSingleton,
      loans: LoansSingleton,
      favorites: new FavoritesSingleton({
        service: new FavoritesService(requestHandler),
        execute,
      }),
      recentProducts: new RecentlyProductsSingleton({
        service: new ShopCatalogService(requestHandler),
        execute,
        preferences: VelmarPreferences,
      }),
      preferences: VelmarPreferences,
      privacyPolicy: PrivacyPolicySinlgeton,
      cart: () => (cart ??= createCartScreenWM({ requestHandler, execute })),
    },
  };
}

/** The services of the running app, built from the build settings and the platform's ports. */
export function composeRun(): AppServices {
  return composeApp({ config: appConfig, ports: createPorts(appConfig) });
}
