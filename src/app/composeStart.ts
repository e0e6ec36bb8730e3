// What a start needs before the rest of the application's code is there: the settings, the
// ports, the preference store, the requests' brand, the network and the start's requests. The entry makes these while
// the application's files are still arriving; `composeApp` builds the run's services on them.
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
import type { AppConfig } from './config';
import { RequestHandler } from './http/RequestHandler';
import { Prefetch } from './http/Prefetch';
import { PreferenceStore } from './preferences/PreferenceStore';
import { RequestBrand } from './preferences/RequestBrand';
import { fetchUserData } from './session/UserRequester';
import type { UserModel } from './session/UserModel';
import { AppUpdateService } from './startup/AppUpdateService';
import { PrivacyPolicyService } from './startup/PrivacyPolicyService';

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

/** The part of a run's services that the start's first requests need. */
export interface StartServices {
  readonly config: AppConfig;
  readonly ports: Ports;
  /** The device's preference store, the one of the run. */
  readonly preferenceStore: PreferenceStore;
  /** The brand the requests carry: the stored one, then the application's flag. */
  readonly requestBrand: RequestBrand;
  readonly requestHandler: RequestHandler;
  readonly appUpdate: AppUpdateService;
  readonly privacyPolicy: PrivacyPolicyService;
  /**
   * The start's user request: sent as soon as the update check lets the start go on, taken by
   * the start's user-loading page (a retry there asks again).
   */
  readonly userAtStart: Prefetch<UserModel>;
}

/** Builds the start's services from the run's settings and ports. */
export function composeStart(options: ComposeOptions): StartServices {
  const { config, ports } = options;
  const requestBrand = new RequestBrand();
  const requestHandler = new RequestHandler({
    baseUrl: config.apiUrl,
    device: ports.device,
    isDefaultTheme: requestBrand.isDefault,
    fetch: options.fetch,
    pageOrigin: options.pageOrigin,
  });
  return {
    config,
    ports,
    preferenceStore: new PreferenceStore(ports.preferences),
    requestBrand,
    requestHandler,
    appUpdate: new AppUpdateService(requestHandler),
    privacyPolicy: new PrivacyPolicyService(requestHandler),
    userAtStart: new Prefetch(() => fetchUserData(requestHandler)),
  };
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
