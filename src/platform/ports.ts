/*
 * Gathers the interfaces of the platform's facilities into one record, so that code can receive
 * them as a single value and work against the interfaces alone. The imports are type-only and
 * vanish on compilation, so depending on this module loads no adapter or plugin.
 */
import type { AnalyticsPort } from './analytics';
import type { ClipboardPort } from './clipboard';
import type { DevicePort } from './device';
import type { FileSaverPort } from './file-saver';
import type { GeocoderPort } from './geocoder';
import type { LauncherPort } from './launcher';
import type { LifecyclePort } from './lifecycle';
import type { LocalNotificationsPort } from './local-notifications';
import type { LocationPort } from './location';
import type { MapPort } from './map';
import type { MapAppsPort } from './map-apps';
import type { OrientationPort } from './orientation';
import type { PaymentWebViewPort } from './payment-web-view';
import type { PickersPort } from './pickers';
import type { PreferencesPort } from './preferences';
import type { PushPort } from './push';
import type { StatusBarPort } from './status-bar';
import type { StoreOpenerPort } from './store';
import type { TextZoomPort } from './text-zoom';

/** Every facility of the phone, one adapter each, chosen once for the run. */
export interface Ports {
  readonly analytics: AnalyticsPort;
  readonly clipboard: ClipboardPort;
  readonly device: DevicePort;
  readonly fileSaver: FileSaverPort;
  readonly geocoder: GeocoderPort;
  readonly launcher: LauncherPort;
  readonly lifecycle: LifecyclePort;
  readonly localNotifications: LocalNotificationsPort;
  readonly location: LocationPort;
  readonly map: MapPort;
  readonly mapApps: MapAppsPort;
  readonly orientation: OrientationPort;
  /** The bank's card payment page. */
  readonly paymentWebView: PaymentWebViewPort;
  /**
   * Picked paths are known to the adapter that picked them, so reading one has to go through this
   * same object.
   */
  readonly pickers: PickersPort;
  /**
   * Holds texts only; a missing key reads as null, and failures reject with `PreferencesError`.
   */
  readonly preferences: PreferencesPort;
  /**
   * The interface offers no way to take a listener off again, so register each one once per run.
   */
  readonly push: PushPort;
  readonly statusBar: StatusBarPort;
  readonly storeOpener: StoreOpenerPort;
  readonly textZoom: TextZoomPort;
}
