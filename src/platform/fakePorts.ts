import { FakeAnalytics } from './analytics/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeDevice } from './device/fake';
import { FakeFileSaver } from './file-saver/fake';
import { FakeGeocoder } from './geocoder/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './local-notifications/fake';
import { FakeLocation } from './location/fake';
import { FakeMapPort } from './map/fake';
import { FakeMapApps } from './map-apps/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePaymentWebView } from './payment-web-view/fake';
import { FakePickers } from './pickers/fake';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeStatusBar } from './status-bar/fake';
import { FakeStoreOpener } from './store/fake';
import { FakeTextZoom } from './text-zoom/fake';
import type { Ports } from './ports';

/** Every port as its controllable fake, typed as the fakes so a test can drive them. */
export interface FakePorts extends Ports {
  readonly analytics: FakeAnalytics;
  readonly clipboard: FakeClipboard;
  readonly device: FakeDevice;
  readonly fileSaver: FakeFileSaver;
  readonly geocoder: FakeGeocoder;
  readonly launcher: FakeLauncher;
  readonly lifecycle: FakeLifecycle;
  readonly localNotifications: FakeLocalNotifications;
  readonly location: FakeLocation;
  readonly map: FakeMapPort;
  readonly mapApps: FakeMapApps;
  readonly orientation: FakeOrientation;
  readonly paymentWebView: FakePaymentWebView;
  readonly pickers: FakePickers;
  readonly preferences: FakePreferences;
  readonly push: FakePush;
  readonly statusBar: FakeStatusBar;
  readonly storeOpener: FakeStoreOpener;
  readonly textZoom: FakeTextZoom;
}

/** A fresh set of fakes; `overrides` puts other adapters in single places. */
export function fakePorts(overrides: Partial<FakePorts> = {}): FakePorts {
  return {
    analytics: new FakeAnalytics(),
    clipboard: new FakeClipboard(),
    device: new FakeDevice(),
    fileSaver: new FakeFileSaver(),
    geocoder: new FakeGeocoder(),
    launcher: new FakeLauncher(),
    lifecycle: new FakeLifecycle(),
    localNotifications: new FakeLocalNotifications(),
    location: new FakeLocation(),
    map: new FakeMapPort(),
    mapApps: new FakeMapApps(),
    orientation: new FakeOrientation(),
    paymentWebView: new FakePaymentWebView(),
    pickers: new FakePickers(),
    preferences: new FakePreferences(),
    push: new FakePush(),
    statusBar: new FakeStatusBar(),
    storeOpener: new FakeStoreOpener(),
    textZoom: new FakeTextZoom(),
    ...overrides,
  };
}
